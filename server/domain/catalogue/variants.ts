/**
 * The items' variants: attributes with their values and one variant per
 * combination, each with its price, stock and identifier. Items without an
 * entry here have no attributes and sell as the item itself.
 */
import type { ProductDetail, ProductValueRecord } from '../../../src/api/answers'

export interface VariantAttr {
  attr_name: string
  attr_values: string[]
}

export interface VariantSeed {
  /** The chosen values, one per attribute, in attribute order. */
  values: string[]
  price: string
  stock: number
}

export interface ItemVariantsSeed {
  attrs: VariantAttr[]
  /** In the shop's own order. */
  variants: VariantSeed[]
}

/** One variant as the shop keeps it. */
export interface Variant {
  product_id: number
  /** The chosen values joined with ",". */
  suk: string
  price: string
  stock: number
  unique: string
  image: string
}

export const VARIANT_SEED: Record<number, ItemVariantsSeed> = {
  // 空调清洗: package sizes whose values read as whole numbers, the larger one listed first.
  1: {
    attrs: [{ attr_name: '清洗台数', attr_values: ['10', '2'] }],
    variants: [
      { values: ['10'], price: '1080.00', stock: 20 },
      { values: ['2'], price: '236.00', stock: 300 },
    ],
  },
  // 洗衣机清洗: two attributes, the first combination sold out.
  3: {
    attrs: [
      { attr_name: '洗衣机类型', attr_values: ['波轮', '滚筒'] },
      { attr_name: '清洗方式', attr_values: ['标准清洗', '深度拆洗'] },
    ],
    variants: [
      { values: ['波轮', '标准清洗'], price: '99.00', stock: 0 },
      { values: ['滚筒', '标准清洗'], price: '119.00', stock: 60 },
      { values: ['波轮', '深度拆洗'], price: '149.00', stock: 25 },
      { values: ['滚筒', '深度拆洗'], price: '179.00', stock: 3 },
    ],
  },
  // 冰箱维修: every variant sold out.
  4: {
    attrs: [{ attr_name: '故障类型', attr_values: ['不制冷', '漏水', '异响'] }],
    variants: [
      { values: ['不制冷'], price: '80.00', stock: 0 },
      { values: ['漏水'], price: '80.00', stock: 0 },
      { values: ['异响'], price: '90.00', stock: 0 },
    ],
  },
  // 日常保洁（3小时）: one attribute, every variant in stock.
  11: {
    attrs: [{ attr_name: '服务时段', attr_values: ['上午', '下午'] }],
    variants: [
      { values: ['上午'], price: '120.00', stock: 40 },
      { values: ['下午'], price: '120.00', stock: 35 },
    ],
  },
}

/** The identifier of an item without attributes, as the cart knows it. */
export const plainUnique = (productId: number) => `p${productId}`

/** The variants of every seeded item, each world with its own copy (stock changes). */
export class VariantBook {
  private byItem = new Map<number, { attrs: VariantAttr[]; variants: Variant[] }>()

  constructor(seed: Record<number, ItemVariantsSeed> = VARIANT_SEED) {
    for (const [id, s] of Object.entries(seed)) {
      const pid = Number(id)
      this.byItem.set(pid, {
        attrs: s.attrs.map((a) => ({ attr_name: a.attr_name, attr_values: [...a.attr_values] })),
        variants: s.variants.map((v, i) => ({
          product_id: pid, suk: v.values.join(','), price: v.price, stock: v.stock,
          unique: `v${pid}-${i + 1}`, image: `/demo-img/product-${pid}-${(i % 3) + 1}.svg`,
        })),
      })
    }
  }

  attrs(productId: number): VariantAttr[] {
    return this.byItem.get(productId)?.attrs ?? []
  }

  /** In the shop's order; empty for an item without attributes. */
  variants(productId: number): Variant[] {
    return this.byItem.get(productId)?.variants ?? []
  }

  hasAttrs(productId: number): boolean {
    return this.attrs(productId).length > 0
  }

  find(productId: number, unique: string): Variant | undefined {
    return this.variants(productId).find((v) => v.unique === unique)
  }

  /** The first variant with stock, in the order the app walks them (whole-number keys first). */
  firstInStock(productId: number): Variant | undefined {
    return walkOrder(this.variants(productId)).find((v) => v.stock > 0)
  }

  /** The item's stock: the sum over its variants, or null for an item without attributes. */
  totalStock(productId: number): number | null {
    const vs = this.variants(productId)
    return vs.length ? vs.reduce((n, v) => n + v.stock, 0) : null
  }
}

const isIndexKey = (k: string) => /^(0|[1-9]\d*)$/.test(k) && Number(k) < 2 ** 32 - 1

/** The order a JSON object of the variants keeps: whole-number keys ascending, then the rest as listed. */
export function walkOrder(variants: readonly Variant[]): Variant[] {
  const index = variants.filter((v) => isIndexKey(v.suk)).sort((a, b) => Number(a.suk) - Number(b.suk))
  return [...index, ...variants.filter((v) => !isIndexKey(v.suk))]
}

/** The item's attributes and variants as the item details answer carries them. */
export function variantsAnswer(book: VariantBook, productId: number, origin: string): Pick<ProductDetail, 'productAttr' | 'productValue'> {
  const productAttr = book.attrs(productId).map((a, i) => ({
    id: i + 1, product_id: productId, attr_name: a.attr_name, attr_values: [...a.attr_values],
  }))
  const productValue: Record<string, ProductValueRecord> = {}
  for (const v of book.variants(productId)) {
    productValue[v.suk] = { suk: v.suk, price: v.price, stock: v.stock, unique: v.unique, image: origin + v.image, product_id: productId }
  }
  return { productAttr, productValue }
}
