/** The home screen: its block configuration, the home lists, the live rooms and the pop-up's coupons. */
import { me, type Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { pageOf } from '../core/input'
import { abs, DAY_MS } from '../core/util'
import { homeBlockConfig } from '../domain/home/layout'
import { homeData, LIVE_ROOMS } from '../domain/home/homeData'
import { offeredCoupons, receiveRefusal } from '../domain/home/coupons'
import { productItem } from './catalogue'

/** "2027.01.01" in shop time (UTC+8). */
function dotDay(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}.${two(d.getUTCMonth() + 1)}.${two(d.getUTCDate())}`
}

export const homeHandlers: Handlers = {
  getDiy: (ctx) => ({ data: homeBlockConfig(ctx.db.homeLayout, (p) => abs(ctx.origin, p)) }),

  getIndexData: (ctx) => ({
    data: homeData(ctx.db.products, (p) => productItem(p, ctx.origin), (id) => abs(ctx.origin, `/demo-img/home-cate-${id}.svg`)),
  }),

  getLiveList: (ctx) => {
    const { page, limit } = ctx.input.paging()
    return { data: pageOf([...LIVE_ROOMS], page, limit).map((r) => ({ ...r, cover_img: abs(ctx.origin, r.cover_img) })) }
  },

  getCoupons: (ctx) => {
    const now = ctx.now()
    const list = offeredCoupons(ctx.db.homeCoupons, ctx.db.couponReceipts, ctx.user?.uid ?? null, {
      start: dotDay(now), end: (days) => dotDay(now + days * DAY_MS),
    })
    return { data: list }
  },

  setCouponReceive: (ctx) => {
    const u = me(ctx)
    const id = ctx.input.id('couponId')
    const coupon = ctx.db.homeCoupons.find((c) => c.id === id)
    const refusal = receiveRefusal(coupon, ctx.db.couponReceipts, u.uid)
    if (refusal || !coupon) fail(refusal ?? '优惠券不存在')
    coupon.remain -= 1
    ctx.db.couponReceipts.push({ uid: u.uid, coupon_id: coupon.id, add_time: ctx.now() })
    u.couponCount += 1
    return { msg: '领取成功' }
  },
}
