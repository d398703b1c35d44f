/**
 * One item as its details screen shows it: the item record with pictures,
 * description and share code, its variants, the latest review with the
 * good-review rate, the recommended items and the activities it is in.
 */
import type { Product } from './model'
import type { DetailStoreInfo, ProductDetail, ProductItem } from '../../../src/api/answers'
import { Decimal, money } from '../../core/util'
import { goodRate, reviewRecord, reviewsOf, type Review } from './reviews'
import { plainUnique, variantsAnswer, type VariantBook } from './variants'

/** What the details need to know of an item. */
export type DetailProduct = Pick<Product,
  'id' | 'cid' | 'store_name' | 'price' | 'ot_price' | 'vip_price' | 'sales' | 'stock' | 'unit_name' | 'activity'>

export interface DetailWorld {
  products: readonly DetailProduct[]
  variants: VariantBook
  reviews: readonly Review[]
  /** An item as lists show it. */
  listItem(p: DetailProduct): ProductItem
}

/** The items with a service video (served by the shop under /demo-video/). */
const VIDEO_OF_ITEM: Record<number, string> = { 1: '/demo-video/aircon-cleaning.webm' }
/** Items that recommend nothing (their details show no recommendations). */
const NO_RECOMMENDATIONS = new Set([9])
const MAX_RECOMMENDED = 12
/** What sharing an item earns: 5 % of its price. */
const SHARE_RATE = '0.05'

const PROCESS = '<h3>服务流程</h3><p>在线预约 → 师傅接单并电话确认 → 按约上门 → 检测报价 → 服务完成验收 → 评价</p>'
const PROMISE = '<h3>服务保障</h3><ul><li>师傅实名认证，持证上岗</li><li>明码标价，增项须经您确认</li><li>服务后 30 天内同一问题免费返修</li></ul>'
const NOTES = '<h3>温馨提示</h3><p>请在预约时间段内保持电话畅通；如需改约，请提前 2 小时联系客服。</p>'

export function descriptionOf(p: DetailProduct, origin: string): string {
  const picture = `<p><img src="${origin}/demo-img/product-${p.id}-2.svg" alt="${p.store_name}" width="750" height="750"></p>`
  const intro = `<h3>服务内容</h3><p>${p.store_name}：专业师傅上门，自带工具与耗材，按标准流程作业，全程保护您的家居环境。价格按${p.unit_name}计。</p>`
  return intro + picture + PROCESS + PROMISE + NOTES
}

function recommended(world: DetailWorld, p: DetailProduct): DetailProduct[] {
  if (NO_RECOMMENDATIONS.has(p.id)) return []
  const others = world.products.filter((x) => x.id !== p.id)
  const bySales = (a: DetailProduct, b: DetailProduct) => b.sales - a.sales || a.id - b.id
  const same = others.filter((x) => x.cid === p.cid).sort(bySales)
  const rest = others.filter((x) => x.cid !== p.cid).sort(bySales)
  return [...same, ...rest].slice(0, MAX_RECOMMENDED)
}

export function shareCodeUrl(productId: number, origin: string): string {
  return `${origin}/demo-img/code-${productId}.svg`
}

/** The item record of the details; `collected`: the user has it among the favourites. */
export function detailStoreInfo(variants: VariantBook, p: DetailProduct, collected: boolean, origin: string): DetailStoreInfo {
  return {
    id: p.id, store_name: p.store_name, price: p.price, ot_price: p.ot_price, vip_price: p.vip_price,
    stock: variants.totalStock(p.id) ?? p.stock, unit_name: p.unit_name, fsales: p.sales,
    image: `${origin}/demo-img/product-${p.id}.svg`,
    slider_image: [`${origin}/demo-img/product-${p.id}.svg`, `${origin}/demo-img/product-${p.id}-1.svg`, `${origin}/demo-img/product-${p.id}-3.svg`],
    video_link: VIDEO_OF_ITEM[p.id] ? origin + VIDEO_OF_ITEM[p.id] : '',
    description: descriptionOf(p, origin),
    code_base: shareCodeUrl(p.id, origin),
    unique: variants.hasAttrs(p.id) ? '' : plainUnique(p.id),
    userCollect: collected,
  }
}

/** The details answer for one item; `collected`: the user has it among the favourites. */
export function productDetail(world: DetailWorld, p: DetailProduct, collected: boolean, origin: string): ProductDetail {
  const reviews = reviewsOf(world.reviews, p.id)
  const { productAttr, productValue } = variantsAnswer(world.variants, p.id, origin)
  const activity = p.activity ? [{ ...p.activity }] : []
  return {
    storeInfo: detailStoreInfo(world.variants, p, collected, origin),
    productAttr,
    productValue,
    reply: reviews.length ? reviewRecord(reviews[0], origin) : null,
    replyCount: reviews.length,
    replyChance: goodRate(reviews),
    good_list: recommended(world, p).map((x) => world.listItem(x)),
    priceName: money(new Decimal(p.price).times(SHARE_RATE)),
    activity,
  }
}
