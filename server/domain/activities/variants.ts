/**
 * What every activity with its own variants shares (group buys and flash
 * sales): the variants as the details answer them, the variant a cart add
 * names, and the quota and per-order limit it is held to.
 */
import { fail } from '../../core/envelope'
import { abs } from '../../core/util'
import type { ActivityVariant, VariantActivityItem } from './model'
import type { ActivityDetailAnswer, ActivityValueRecord } from '../../../src/api/answers'

/** An activity as these rules see it. */
export type VariantActivity = Pick<VariantActivityItem, 'product_id' | 'num' | 'unit_name' | 'attrs' | 'variants'>

/** `productAttr` and `productValue` of the details: an activity without attributes lists no variant. */
export function variantsOf(a: VariantActivity, origin: string): Pick<ActivityDetailAnswer<unknown>, 'productAttr' | 'productValue'> {
  const productAttr = a.attrs.map((x, i) => ({ id: i + 1, product_id: a.product_id, attr_name: x.attr_name, attr_values: [...x.attr_values] }))
  const productValue: Record<string, ActivityValueRecord> = {}
  if (a.attrs.length) {
    for (const v of a.variants) {
      productValue[v.suk] = { ...v, stock: v.product_stock, image: abs(origin, v.image), product_id: a.product_id }
    }
  }
  return { productAttr, productValue }
}

export const quotaOf = (a: VariantActivity) => a.variants.reduce((n, v) => n + v.quota, 0)
export const quotaShownOf = (a: VariantActivity) => a.variants.reduce((n, v) => n + v.quota_show, 0)
export const stockOf = (a: VariantActivity) => a.variants.reduce((n, v) => n + v.product_stock, 0)

/**
 * The variant a cart add names (an activity without attributes: its one
 * variant, named by its `unique` or by nothing), held to what is left of
 * its quota and to the per-order limit.
 */
export function pickVariant(a: VariantActivity, unique: string, cartNum: number): { unique: string; stock: number } {
  let v: ActivityVariant | undefined
  if (a.attrs.length) {
    if (!unique) fail('请选择属性')
    v = a.variants.find((x) => x.unique === unique)
  } else {
    v = a.variants.find((x) => !unique || x.unique === unique)
  }
  if (!v) fail('所选规格不存在，请重新选择')
  if (v.quota <= 0 || v.product_stock <= 0) fail(a.attrs.length ? '该规格已售罄，请选择其它规格' : '该服务已售罄')
  if (cartNum > a.num) fail(`每单最多购买${a.num}${a.unit_name}`)
  if (cartNum > v.quota) fail(`该规格活动库存不足，最多可购买${v.quota}${a.unit_name}`)
  return { unique: v.unique, stock: Math.min(v.quota, v.product_stock) }
}

/** A paid order takes its pieces from the variant's quota; false when too few are left. */
export function takeQuota(a: VariantActivity, unique: string, n: number): boolean {
  const v = a.variants.find((x) => x.unique === unique)
  if (!v || v.quota < n) return false
  v.quota -= n
  return true
}
