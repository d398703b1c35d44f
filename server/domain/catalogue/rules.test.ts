/*
 * Checks the filters and orders of the item list on six small items made up here. Each table row
 * overrides part of a query that otherwise keeps everything, and the resulting ids are compared in
 * order, so one row tests both what is kept and how it is sorted. Letter case is tested on
 * `matchesKeyword` directly.
 */
import { describe, expect, it } from 'vitest'
import { listItems, matchesKeyword, type Listable, type ListingQuery } from './rules'

const item = (id: number, sid: number, cid: number, store_name: string, price: string, sales: number, sort = 0, is_new = false, keyword = ''): Listable =>
  ({ id, cate_id: sid, cid, store_name, keyword, price, sales, sort, is_new })

/**
 * Items 2 and 4 share weight 80, so their order shows the tie-break by id. Prices lie on both
 * sides of 100 because as texts "128.00" would sort before "88.00".
 */
const items = [
  item(1, 101, 1, '空调清洗', '128.00', 3261, 90),
  item(2, 101, 1, '空调加氟', '160.00', 1208, 80, false, '制冷 充氟'),
  item(3, 102, 1, '洗衣机清洗', '99.00', 1876, 70, true),
  item(4, 201, 2, '马桶疏通', '88.00', 4102, 80, true),
  item(5, 201, 2, '下水道疏通', '98.00', 1643, 40),
  item(6, 101, 1, '格力空调维修', '90.00', 500, 10),
]

const q = (over: Partial<ListingQuery> = {}): ListingQuery =>
  ({ sid: 0, cid: 0, keyword: '', priceOrder: '', salesOrder: '', news: 0, ...over })
const ids = (over: Partial<ListingQuery>) => listItems(items, q(over)).map((p) => p.id)

describe('the item list', () => {
  // For two words only item 1 remains: items 2 and 6 lack the second word, item 3 the first. Read
  // as a pattern, ".*" would match every item instead of none.
  it.each<[string, Partial<ListingQuery>, number[]]>([
    ['everything, by weight', {}, [1, 2, 4, 3, 5, 6]],
    ['one sub-category', { sid: 101 }, [1, 2, 6]],
    ['one category', { cid: 2 }, [4, 5]],
    ['a word of the name', { keyword: '疏通' }, [4, 5]],
    ['a keyword of the item', { keyword: '充氟' }, [2]],
    ['every word must match', { keyword: '空调 清洗' }, [1]],
    ['surrounding spaces do not count', { keyword: '  空调 ' }, [1, 2, 6]],
    ['pattern characters are plain text', { keyword: '.*' }, []],
    ['price, highest first', { sid: 101, priceOrder: 'desc' }, [2, 1, 6]],
    ['price, lowest first (as decimals, not texts)', { priceOrder: 'asc' }, [4, 6, 5, 3, 1, 2]],
    ['sales, highest first', { cid: 1, salesOrder: 'desc' }, [1, 3, 2, 6]],
    ['sales, lowest first', { cid: 2, salesOrder: 'asc' }, [5, 4]],
    ['new items only', { news: 1 }, [4, 3]],
    ['new items in one category, by price', { news: 1, cid: 2, priceOrder: 'asc' }, [4]],
  ])('%s', (_, over, expected) => {
    expect(ids(over)).toEqual(expected)
  })

  it('compares letters without case', () => {
    expect(matchesKeyword({ store_name: 'TCL空调维修', keyword: '' }, 'tcl')).toBe(true)
  })
})
