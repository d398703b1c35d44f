/*
 * Drives bargains from the first cut to the paid order through `call`, and tests the cent
 * arithmetic of `splitCuts` directly. Each shop test builds its own shop, and the customers made
 * by `person` act on that shared state, so the order of the awaited calls decides whose cut comes
 * when. `lockBargain` brings activity 1 to a chosen number of cuts, from which a test goes on to
 * finish, end, buy or cancel it. `shop.db` and the shop's clock are touched directly where a test
 * must set an end time or read what an order left behind.
 */
import { describe, expect, it } from 'vitest'
import { Decimal } from '../../core/util'
import { call, makeAddress, makeUser, newShop, type TestShop } from '../../testkit'
import { splitCuts } from './bargain'

/**
 * In milliseconds, the unit of `stop_time` and the shop's clock.
 */
const HOUR = 3600 * 1000

/** A customer who starts, cuts and buys bargains as the app does. */
function person(shop: TestShop) {
  // The balance covers both 99.00 checkouts of the purchase test, so the second is refused for the
  // bargain's state and not for lack of money.
  const { user, token } = makeUser(shop.db, { now_money: '1000.00' })
  const address = makeAddress(shop.db, user.uid)
  // A bargain is addressed by its activity and its starter's uid, not by its own id.
  const ref = (bid: number, starter: number) => ({ bargainId: bid, bargainUserUid: starter })
  return {
    user, token,
    start: (bid: number) => call(shop, 'postBargainStart', { id: bid }, token),
    help: (bid: number, starter: number) => call(shop, 'postBargainHelp', ref(bid, starter), token),
    // Calls that unwrap `data` are for reading state; those that keep the whole envelope let a
    // test check the refusal message too.
    count: (bid: number, starter: number) => call(shop, 'postBargainHelpCount', ref(bid, starter), token).then((r) => r.data),
    list: (bid: number, starter: number) => call(shop, 'postBargainHelpList', { ...ref(bid, starter), offset: 0, limit: 20 }, token).then((r) => r.data),
    myCut: (bid: number, starter: number) => call(shop, 'postBargainHelpPrice', ref(bid, starter), token),
    records: () => call(shop, 'getBargainUserList', { page: 1, limit: 20 }, token).then((r) => r.data),
    cancel: (bid: number) => call(shop, 'bargainUserCancel', { bargainId: bid }, token),
    add: (bid: number, productId: number) =>
      call(shop, 'postCartAdd', { productId, bargainId: bid, cartNum: 1, uniqueId: '', combinationId: 0, secKillId: 0, new: 1 }, token),
    /** The order of a cart line, paid from the balance. */
    checkout: async (cartId: string) => {
      // The confirm step issues the order key that the create call must carry, so the two cannot
      // be swapped.
      const key = (await call(shop, 'orderConfirm', { cartId, new: 1 }, token)).data.orderKey
      return call(shop, 'orderCreate', {
        key, addressId: address.id, payType: 'yue', couponId: 0, useIntegral: false, pinkId: 0, shipping_type: 1, mark: '',
        appointment: '2026-06-20 10:30', from: '', real_name: '', phone: '', store_id: 0,
      }, token)
    },
  }
}

/** 智能门锁安装 (199.00 → 99.00 in 5 cuts) started by one customer and cut by `helpers` friends. */
async function lockBargain(shop: TestShop, helpers: number) {
  const starter = person(shop)
  expect(await starter.start(1)).toMatchObject({ status: 200, data: expect.any(Number) })
  const friends = Array.from({ length: helpers }, () => person(shop))
  // Friends cut one after another, not in parallel, so the order of the cuts is known to the tests
  // that compare it.
  for (const f of friends) expect(await f.help(1, starter.user.uid)).toMatchObject({ status: 200, msg: '砍价成功' })
  return { starter, friends }
}

describe('bargain cuts', () => {
  // Both ways of splitting are covered. 10000 and 4010 cents take random shares, while 7 in 5 is
  // under three cents a cut and splits evenly as 2, 2, 1, 1, 1. 3 cents in at most 5 cuts give
  // just three cuts of 1.
  it.each([
    [10000, 5, 1], [10000, 5, 2], [4010, 6, 77], [7, 5, 3], [3, 5, 9], [1, 1, 1],
  ])('split %i cents into at most %i cuts (seed %i): all above 0, summing exactly', (total, n, seed) => {
    const plan = splitCuts(total, n, seed)
    expect(plan.length).toBe(Math.min(n, total))
    expect(plan.every((c) => Number.isInteger(c) && c >= 1)).toBe(true)
    expect(plan.reduce((a, b) => a + b, 0)).toBe(total)
    // The same seed must give the same plan again.
    expect(splitCuts(total, n, seed)).toEqual(plan)
  })

  it('takes the bargain from 199.00 to exactly 99.00 in 5 cuts, then refuses a sixth', async () => {
    const shop = newShop()
    // The starter's own first cut plus four friends make the five cuts, 10000 cents together.
    const { starter, friends } = await lockBargain(shop, 4)
    const cuts = await starter.list(1, starter.user.uid)
    expect(cuts).toHaveLength(5)
    // The list runs newest first, so the friends appear in reverse and the starter comes last.
    expect(cuts.map((c) => c.nickname)).toEqual([...friends].reverse().map((f) => f.user.nickname).concat(starter.user.nickname))
    expect(cuts.every((c) => new Decimal(c.price).gt(0) && /^\d{4}-\d\d-\d\d \d\d:\d\d$/.test(c.add_time))).toBe(true)
    expect(cuts.reduce((s, c) => s.plus(c.price), new Decimal(0)).toFixed(2)).toBe('100.00')
    // `count` leaves out the starter's own cut, hence 4 and not 5. Reaching the floor does not
    // change `status`, which stays 1 until the bargain is paid, cancelled or ended.
    expect(await starter.count(1, starter.user.uid)).toEqual({ alreadyPrice: '100.00', price: '0.00', pricePercent: 100, count: 4, userBargainStatus: 0, status: 1 })
    const late = person(shop)
    // This customer has not cut yet, but nothing is left to cut, so the flag is 0 for them too.
    expect(await late.count(1, starter.user.uid)).toMatchObject({ userBargainStatus: 0 })
    expect(await late.help(1, starter.user.uid)).toMatchObject({ status: 400, msg: '该砍价已完成' })
  })

  it('lets each friend cut once; the starter\'s own call after the start cuts nothing', async () => {
    const shop = newShop()
    const { starter, friends: [friend] } = await lockBargain(shop, 1)
    const uid = starter.user.uid
    expect(await friend.help(1, uid)).toMatchObject({ status: 400, msg: '您已经帮忙砍过了' })
    // The app's start sequence: start → help on the own bargain → the own cut → progress.
    expect(await starter.help(1, uid)).toMatchObject({ status: 200 })
    // Still the start's cut and the friend's: the successful call above added none.
    expect(await starter.list(1, uid)).toHaveLength(2)
    const own = (await starter.myCut(1, uid)).data
    // Index 1 is the older of the two cuts, the one made by the start.
    expect(own.price).toBe((await starter.list(1, uid))[1].price)
    expect(await person(shop).myCut(1, uid)).toMatchObject({ status: 400, msg: '您还没有帮忙砍过这个砍价' })
    expect(await person(shop).count(1, uid)).toMatchObject({ userBargainStatus: 1, count: 1, status: 1 })
    const start = (u: number) => call(shop, 'postBargainStartUser', { bargainId: 1, bargainUserUid: u }, friend.token)
    expect(await start(uid)).toMatchObject({ status: 200, data: { nickname: starter.user.nickname } })
    // The friend is a registered user and helped here, but started no bargain of their own.
    expect(await start(friend.user.uid)).toMatchObject({ status: 400, msg: '该砍价不存在' })
    // An unknown starter gets zero progress with the full 100.00 still to cut, not a refusal.
    expect(await person(shop).count(1, 999)).toEqual({ alreadyPrice: '0.00', price: '100.00', pricePercent: 0, count: 0, userBargainStatus: 0, status: 0 })
  })

  it.each([
    ['a missing activity', 99, '该砍价活动不存在或已结束'],
    ['an activity with nothing left to sell', 4, '该砍价服务已售罄'],
  ])('refuses to start %s', async (_, bid, msg) => {
    expect(await person(newShop()).start(bid)).toMatchObject({ status: 400, msg })
  })

  it('ends with its activity: no start, no cut, and the record reads as ended', async () => {
    const shop = newShop()
    const { starter } = await lockBargain(shop, 0)
    // The activity ends in an hour (within the tokens' week).
    shop.db.bargains[0].stop_time = shop.clock.now() + HOUR
    // Two hours pass the end set one hour ahead. No job closes the bargain: the next lookup finds
    // the end passed and turns status 1 into 2.
    shop.clock.advance(2 * HOUR)
    expect(await person(shop).help(1, starter.user.uid)).toMatchObject({ status: 400, msg: '该砍价已结束' })
    // Starting looks for a running activity first, so the message is about the activity and not
    // the bargain.
    expect(await person(shop).start(1)).toMatchObject({ status: 400, msg: '该砍价活动不存在或已结束' })
    expect((await starter.records())[0]).toMatchObject({ bargain_id: 1, status: 2 })
  })
})

describe('bargain purchase and cancel', () => {
  it('sells only at the floor, to the starter, at the lowest price, once', async () => {
    const shop = newShop()
    // Three friends and the starter make four of the five cuts, so the floor is one cut away.
    const { starter, friends } = await lockBargain(shop, 3)
    expect(await starter.add(1, 10)).toMatchObject({ status: 400, msg: '砍价未完成，暂不能购买' })
    // The purchase looks up the caller's own bargain, so having helped gives no right to buy.
    expect(await friends[0].add(1, 10)).toMatchObject({ status: 400, msg: '请先发起砍价' })
    // The fifth cut takes whatever is left and opens the purchase.
    await person(shop).help(1, starter.user.uid)

    // Two cart lines of the finished bargain: the first order pays, the second is refused.
    const first = (await starter.add(1, 10)).data
    // Adding to the cart neither marks the bargain paid nor takes quota, so a second line is
    // accepted.
    const second = (await starter.add(1, 10)).data
    const made = await starter.checkout(first.cartId)
    expect(made).toMatchObject({ status: 200, data: { status: 'SUCCESS' } })
    const order = shop.db.orders.list.find((o) => o.order_id === made.data.result.orderId)!
    expect([order.pay_price, order.bargain_id, order.total_num]).toEqual(['99.00', 1, 1])
    // The line was valid when added; the bargain is checked again at checkout, and the first
    // payment has set its status to 3.
    expect(await starter.checkout(second.cartId)).toMatchObject({ status: 400, msg: '您已砍价成功并完成购买' })
    expect(await starter.add(1, 10)).toMatchObject({ status: 400, msg: '您已砍价成功并完成购买' })
    expect(await starter.start(1)).toMatchObject({ status: 400, msg: '您已砍价成功并完成购买' })

    expect(await starter.count(1, starter.user.uid)).toMatchObject({ status: 3 })
    expect((await starter.records())[0]).toMatchObject({ bargain_id: 1, status: 3, residue_price: '99.00' })
    // Just the paid order took one from the quota; the refused line took none.
    expect(shop.db.bargains[0].quota).toBe(19)
    // Here 1 means the user has a running or paid bargain, unlike the field of the same name in
    // the progress answer, where it means the viewer may still cut.
    expect((await call(shop, 'getBargainDetail', { id: 1 }, starter.token)).data.userBargainStatus).toBe(1)
  })

  it('cancels only the caller\'s own running bargain; a new start follows a cancel', async () => {
    const shop = newShop()
    const { starter, friends: [friend] } = await lockBargain(shop, 1)
    // Cancelling also goes by the caller's uid, so a helper finds nothing to cancel and the
    // starter's bargain keeps running.
    expect(await friend.cancel(1)).toMatchObject({ status: 400, msg: '没有进行中的砍价可以取消' })
    expect(await starter.count(1, starter.user.uid)).toMatchObject({ status: 1 })
    expect(await starter.cancel(1)).toMatchObject({ status: 200 })
    expect(await starter.cancel(1)).toMatchObject({ status: 400, msg: '没有进行中的砍价可以取消' })
    expect(await friend.help(1, starter.user.uid)).toMatchObject({ status: 400, msg: '该砍价已结束' })
    // A cancelled bargain stays in the records with status 2.
    expect((await starter.records()).map((r) => r.status)).toEqual([2])
    // Just status 1 or 3 blocks a new start, so the cancelled one does not.
    expect(await starter.start(1)).toMatchObject({ status: 200 })
    expect(await starter.start(1)).toMatchObject({ status: 400, msg: '您已发起过该砍价，快去邀请好友帮砍吧' })
    // Latest first: the new running bargain, then the cancelled one.
    expect((await starter.records()).map((r) => r.status)).toEqual([1, 2])
  })
})
