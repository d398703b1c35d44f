/**
 * The item list's filter and its sort bar: what each tab does to the sort
 * state, what the state sends, and which picture shows it.
 */
import type { Query } from '@/kit/url'

/** The filter sent whole to the item-list call. */
export interface ProductListQuery {
  sid: number | string
  cid: number | string
  keyword: string
  priceOrder: '' | 'desc' | 'asc'
  salesOrder: '' | 'desc' | 'asc'
  news: 0 | 1
  page: number
  limit: number
}

/** 0 unsorted, 1 descending, 2 ascending. */
export type SortStep = 0 | 1 | 2

export interface SortState {
  price: SortStep
  stock: SortStep
  nows: boolean
}

export type SortTab = 'default' | 'price' | 'sales' | 'new'

export const LIST_LIMIT = 20
export const HOT_LIMIT = 10

export const initialSort = (): SortState => ({ price: 0, stock: 0, nows: false })

/** The filter a list opens with, from its query (`sid`, `cid`, `searchValue`). */
export function initialWhere(query: Query): ProductListQuery {
  return {
    sid: query.sid || 0,
    cid: query.cid || 0,
    keyword: query.searchValue || '',
    priceOrder: '',
    salesOrder: '',
    news: 0,
    page: 1,
    limit: LIST_LIMIT,
  }
}

const next = (step: SortStep): SortStep => ((step + 1) % 3) as SortStep

/** The sort state after a tap: price and sales cycle and reset each other; "新品" toggles on its own. */
export function tapSort(state: SortState, tab: SortTab): SortState {
  switch (tab) {
    case 'price': return { ...state, price: next(state.price), stock: 0 }
    case 'sales': return { ...state, stock: next(state.stock), price: 0 }
    case 'new': return { ...state, nows: !state.nows }
    default: return { ...state }
  }
}

const ORDER = ['', 'desc', 'asc'] as const

/** The filter fields a sort state sends. */
export function sortFields(state: SortState): Pick<ProductListQuery, 'priceOrder' | 'salesOrder' | 'news'> {
  return { priceOrder: ORDER[state.price], salesOrder: ORDER[state.stock], news: state.nows ? 1 : 0 }
}

const PICTURES = ['/static/images/horn.png', '/static/images/up.png', '/static/images/down.png'] as const

/** The picture beside "价格" or "销量" for its step. */
export function sortPicture(step: SortStep): string {
  return PICTURES[step]
}

/** Empty once a page has come back with nothing (the list's page moved past 1). */
export function showsNoItems(count: number, page: number): boolean {
  return count === 0 && page > 1
}
