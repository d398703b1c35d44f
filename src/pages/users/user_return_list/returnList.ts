/** The refund list's rules: the stamp of an order, how a line reads and where a tap leads. */
import { orderDetailsUrl } from '@/app/links'
import { ORDER_TYPE } from '@/app/helpers/orderRecord'
import type { GoodsLine } from '@/widgets/orderGoods/lines'
import type { AsRead, Loose, OrderDetail } from '@/api/answers'

export const PAGE_LIMIT = 20

export interface Stamp { glyph: string; text: string }

/** By the status type: refunding or refunded; any other shows none. */
export function stampOf(o: AsRead<Loose<Pick<OrderDetail, '_status'>>>): Stamp | null {
  const t = Number(o._status?._type)
  if (t === ORDER_TYPE.refunding) return { glyph: 'icon-tuikuanzhong', text: '退款中' }
  if (t === ORDER_TYPE.refunded) return { glyph: 'icon-yituikuan', text: '已退款' }
  return null
}

/** The variant of a line, or the item's name again when it has none. */
export const lineSuk = (l: GoodsLine): string => (l.productInfo?.attrInfo ? l.productInfo.attrInfo.suk ?? '' : l.productInfo?.store_name ?? '')

/** The order details in refund view, or null for an order without a number. */
export function returnDetailsUrl(o: Partial<Pick<OrderDetail, 'order_id'>>): string | null {
  return o.order_id ? orderDetailsUrl(o.order_id, { isReturen: 1 }) : null
}
