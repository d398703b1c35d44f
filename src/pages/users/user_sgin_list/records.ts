/** The sign-in records: months of sign-ins, paged by months. */
export type { SignMonth } from '@/api/answers'

/** The page size counts months, not sign-ins. */
export const MONTHS_PER_PAGE = 8

export const RECORDS_END = '哼😕~我也是有底线的~'
