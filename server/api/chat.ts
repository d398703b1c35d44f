/** Customer service: the staff list and one page of the caller's conversation with a partner. */
import { me, type Handlers } from '../core/context'
import { abs } from '../core/util'
import { chatRecord, staffRows } from '../chat/answers'
import { STAFF_SEED } from '../chat/staff'

export const chatHandlers: Handlers = {
  // Each row is spread into a new object before its avatar becomes absolute, so the shared
  // `STAFF_SEED` is not changed by a request.
  getServiceList: (ctx) => ({
    data: staffRows(STAFF_SEED).map((s) => ({ ...s, avatar: abs(ctx.origin, s.avatar) })),
  }),

  getChatRecord: (ctx) => {
    const u = me(ctx)
    const uidTo = ctx.input.optInt('uidTo', 0)
    const { page, limit } = ctx.input.paging()
    const record = chatRecord(ctx.db.chatHistory, STAFF_SEED, u.uid, uidTo, page, limit)
    // Picture paths become absolute in copies, leaving the stored messages independent of the
    // request's origin. `productInfo` is rebuilt only when a message has one; other messages do
    // not gain the key.
    return {
      data: {
        uid: record.uid,
        serviceList: record.serviceList.map((m) => ({
          ...m,
          avatar: abs(ctx.origin, m.avatar),
          ...(m.productInfo ? { productInfo: { ...m.productInfo, image: abs(ctx.origin, m.productInfo.image) } } : {}),
        })),
      },
    }
  },
}
