/**
 * What the chat hub reads of the shop's world: users by token and id, and
 * the cards of items and orders. A customer shows only their own orders;
 * staff may show any order.
 */
import { abs } from '../core/util'
import type { DemoDb } from '../domain/world'
import { ownPictures } from '../media/pictures'
import type { UploadStore } from '../media/uploads'
import type { ChatDirectory, ChatUser } from './hub'

/** Pictures in the frames are absolute on the shop's public `origin`. */
export function chatDirectory(db: DemoDb, origin: string, uploads: UploadStore): ChatDirectory {
  const person = (u: { uid: number; nickname: string; avatar: string } | null | undefined): ChatUser | null =>
    (u ? { uid: u.uid, nickname: u.nickname, avatar: abs(origin, u.avatar) } : null)
  return {
    userByToken: (token) => person(db.userByToken(token)),
    userById: (uid) => {
      const u = db.users.get(uid)
      return u && !u.closed ? person(u) : null
    },
    isPicture: ownPictures({ origin, db, uploads }),
    productCard: (id) => {
      const p = db.products.find((x) => x.id === id)
      return p ? { id: p.id, image: abs(origin, `/demo-img/product-${p.id}.svg`), store_name: p.store_name, price: p.price } : null
    },
    orderCard: (sender, orderNo, senderIsStaff) => {
      const o = db.orders.list.find((x) => x.order_id === orderNo && !x.cancelled && !x.deleted)
      if (!o || (!senderIsStaff && o.uid !== sender.uid)) return null
      return {
        id: o.id,
        order_id: o.order_id,
        cartInfo: o.lines.map((l) => ({
          product_id: l.product_id,
          productInfo: { image: abs(origin, l.productInfo.image), store_name: l.productInfo.store_name, price: l.truePrice },
        })),
      }
    },
  }
}
