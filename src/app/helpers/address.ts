import type { AddressInfo } from '@/api/answers'

export type { AddressInfo }

/** Province, city, district and detail run together, as the list shows them. */
export function addressText(a: Partial<Pick<AddressInfo, 'province' | 'city' | 'district' | 'detail'>>): string {
  return [a.province, a.city, a.district, a.detail].map((part) => part ?? '').join('')
}
