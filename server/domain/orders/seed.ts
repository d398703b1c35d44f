/**
 * The seeded orders: paid orders of 陈静 (uid 4) that work team 1 serves —
 * four waiting in the pool, two to serve, two in service, three done (one
 * waiting for the acceptance, one for the evaluation, one completed) — and
 * the pickup stores.
 */
import { fmtDay, fmtMinute, DAY_MS, money, Decimal } from '../../core/util'
import type { SeedTime } from '../seedTime'
import type { Product } from '../catalogue/model'
import type { CouponBook } from '../coupons/rules'
import type { Ids } from '../ids'
import { productLine } from './lines'
import type { HeldCoupon, OrderWorld } from './engine'
import type { Order, OrderStatus } from './model'

/** The part of the world the seeded orders and the welcome coupon read and write. */
export interface OrderSeedWorld extends Pick<OrderWorld, 'orders' | 'now'>, Ids {
  /**
   * Must hold items 1 to 12, since the seeded orders between them use all of these ids.
   */
  products: Product[]
  /**
   * Read by `welcomeCoupon` only; `seedOrders` leaves it alone.
   */
  coupons: CouponBook
}

/** Orders 1–15, supplementary items 1–4, stores 1–4. */
export function seedOrders(db: OrderSeedWorld, t: SeedTime): void {
  const { now, day } = t
  // An item id missing from the catalogue makes `productLine` throw, because the `!` only quiets
  // the type check. Lines carry the item's own price and no variant, and their ids start above
  // 1000.
  const line = (pid: number, cart_num: number, n: number) => productLine(db.products.find((x) => x.id === pid)!, cart_num, 1000 + n)
  // A visiting slot `n` days from now: the first ten characters of the formatted time give the
  // date, and the hours are added as text. `slot(1, '09:00', '11:00')` is tomorrow's date followed
  // by " 09:00-11:00"; a negative `n` gives a past date for orders already served.
  const slot = (n: number, from: string, to: string) => `${fmtMinute(now + n * DAY_MS).slice(0, 10)} ${from}-${to}`
  // Shared by every `order` call below and raised once in each, so an order's id is its place in
  // the sequence of calls. Its last value is handed to the id counter at the end.
  let seq = 0
  // The required fields are the ones `order` has no default for, and `items` holds pairs of item
  // id and count.
  type Seed = Partial<Order> & { status: OrderStatus; team_id: number; items: Array<[number, number]>; area: string; user_address: string }
  // Turns a short seed into a full order. `items` is taken out first so that it doesn't end up on
  // the record, where `lines` stands in its place.
  const order = ({ items, ...o }: Seed): Order => {
    seq++
    // Ten line ids are set aside for each order, so ids stay distinct while an order has at most
    // ten items. Order 4 has two items and gets 1000 + 40 + 0 = 1040 and 1041.
    const lines = items.map(([pid, n], i) => line(pid, n, seq * 10 + i))
    const total = lines.reduce((s, l) => s.plus(new Decimal(l.truePrice).times(l.cart_num)), new Decimal(0))
    // The seed's own fields are spread last and win over the defaults: a paid order from yesterday
    // by user 4, without discounts, to be served tomorrow. The unpaid offline order therefore has
    // to set both `paid` and `pay_time` to 0. The amount to pay equals the goods total, as coupon,
    // points and postage are all zero.
    return {
      id: seq, order_id: `LB${fmtDay(now)}${String(1000 + seq)}`, uid: 4, paid: 1, status_before_refund: 0, refund_status: 0,
      refund_reason: '', refund_price: '0.00', cancelled: false, deleted: false, pay_type: 'weixin', payment_id: '',
      total_price: money(total), total_num: lines.reduce((n, l) => n + l.cart_num, 0), pay_price: money(total), pay_postage: '0.00',
      vip_price: '0.00', coupon_id: 0, coupon_price: '0.00', use_integral: 0, deduction_price: '0.00', shipping_type: 1, store_id: 0,
      appointment: slot(1, '09:00', '11:00'), latitude: '22.543096', longitude: '114.057865', real_name: '', user_phone: '', mark: '',
      bargain_id: 0, combination_id: 0, seckill_id: 0, pink_id: 0, lines, supplements: [], team_price: '80.00', team_remarks: '',
      images: [], gift_coupons: [], add_time: day(1), pay_time: day(1, 10, 5), finish_time: 0, ...o,
    }
  }
  // The entries are built from top to bottom and get ids 1 to 15 by position, so an entry put in
  // the middle renumbers those after it. Order 7 has a supplementary item with status 0, which
  // makes `completeSettled` refuse it; order 8 has none and passes that check. Supplement ids are
  // written by hand and must stay unique across the orders.
  db.orders.list = [
    order({ status: 0, team_id: 0, items: [[1, 2]], area: '广东省 深圳市 福田区', user_address: '广东省 深圳市 福田区 福华三路 88 号 2 栋 1601', real_name: '赵先生', user_phone: '13912340001', mark: '家里有小孩，请穿鞋套', appointment: slot(1, '09:00', '11:00'), latitude: '22.533012', longitude: '114.055252', team_price: '200.00' }),
    order({ status: 0, team_id: 0, items: [[6, 1]], area: '广东省 深圳市 宝安区', user_address: '广东省 深圳市 宝安区 新安街道 宝城 28 区 5 栋 303', real_name: '孙女士', user_phone: '13912340002', appointment: slot(1, '14:00', '16:00'), latitude: '22.555107', longitude: '113.883831', team_price: '70.00' }),
    order({ status: 0, team_id: 0, items: [[10, 1]], area: '广东省 广州市 天河区', user_address: '广东省 广州市 天河区 珠江新城 花城大道 18 号 1203', real_name: '周先生', user_phone: '13912340003', appointment: slot(2, '10:00', '12:00'), latitude: '23.119293', longitude: '113.321206', team_price: '150.00' }),
    order({ status: 0, team_id: 0, items: [[12, 1], [3, 1]], area: '广东省 东莞市', user_address: '广东省 东莞市 南城街道 鸿福路 106 号 8 楼', real_name: '吴女士', user_phone: '13912340004', appointment: slot(3, '15:00', '17:00'), latitude: '23.020536', longitude: '113.751765', team_price: '190.00' }),
    order({ status: 10, team_id: 1, items: [[5, 1]], area: '广东省 深圳市 南山区', user_address: '广东省 深圳市 南山区 蛇口 海上世界 3 栋 702', real_name: '郑先生', user_phone: '13912340005', appointment: slot(1, '09:00', '11:00'), latitude: '22.483150', longitude: '113.918203', team_remarks: '客户要求先电话联系', team_price: '50.00' }),
    order({ status: 10, team_id: 1, items: [[2, 2]], area: '广东省 深圳市 龙华区', user_address: '广东省 深圳市 龙华区 民治街道 金地梅陇镇 12 栋 1801', real_name: '冯女士', user_phone: '13912340006', appointment: slot(2, '14:00', '16:00'), latitude: '22.617960', longitude: '114.042351', mark: '两台挂机', team_price: '260.00' }),
    order({
      status: 11, team_id: 1, items: [[1, 3]], area: '广东省 深圳市 南山区', user_address: '广东省 深圳市 南山区 粤海街道 科苑路 15 号 B 座 901', real_name: '陈先生', user_phone: '13912340007', appointment: slot(0, '09:00', '11:00'), latitude: '22.531462', longitude: '113.943905', team_price: '300.00',
      supplements: [{ id: 1, reason: '铜管加长 2 米', price: '80.00', status: 0 }, { id: 2, reason: '更换排水管', price: '30.00', status: 1 }],
      images: ['/demo-img/product-1.svg', '/demo-img/product-1-1.svg'],
    }),
    order({ status: 11, team_id: 1, items: [[8, 1]], area: '广东省 深圳市 福田区', user_address: '广东省 深圳市 福田区 华强北街道 振华路 21 号 402', real_name: '褚女士', user_phone: '13912340008', appointment: slot(0, '14:00', '16:00'), latitude: '22.545571', longitude: '114.085831', team_price: '60.00' }),
    order({ status: 1, team_id: 1, items: [[6, 1]], area: '广东省 深圳市 南山区', user_address: '广东省 深圳市 南山区 南头街道 南山大道 2010 号 5 楼', real_name: '卫先生', user_phone: '13912340009', appointment: slot(-3, '10:00', '12:00'), finish_time: day(3, 11, 40), images: ['/demo-img/product-6.svg'], team_price: '70.00', add_time: day(4), pay_time: day(4, 10, 5) }),
    order({
      status: 2, team_id: 1, items: [[1, 1], [3, 1]], area: '广东省 深圳市 宝安区', user_address: '广东省 深圳市 宝安区 西乡街道 宝源路 1065 号 1102', real_name: '蒋女士', user_phone: '13912340010', appointment: slot(-5, '09:00', '11:00'), finish_time: day(5, 11, 15), team_price: '190.00', add_time: day(6), pay_time: day(6, 10, 5),
      supplements: [{ id: 3, reason: '滤网更换', price: '25.00', status: 1 }, { id: 4, reason: '外机支架加固', price: '60.00', status: 2 }],
    }),
    order({ status: 3, team_id: 1, items: [[9, 1]], area: '广东省 深圳市 龙岗区', user_address: '广东省 深圳市 龙岗区 坂田街道 五和大道 128 号 2 单元 601', real_name: '沈先生', user_phone: '13912340011', appointment: slot(-8, '20:00', '21:00'), finish_time: day(8, 20, 30), team_price: '65.00', add_time: day(9), pay_time: day(9, 10, 5) }),
    // For the staff screens: an unpaid offline order, a refund applied for, shipments by courier and by deliverer.
    order({ status: 0, paid: 0, pay_type: 'offline', pay_time: 0, team_id: 0, items: [[4, 1]], area: '广东省 深圳市 罗湖区', user_address: '广东省 深圳市 罗湖区 东门街道 解放路 3008 号 1205', real_name: '韩先生', user_phone: '13912340012', appointment: slot(2, '09:00', '11:00'), add_time: day(0, 9, 30), team_price: '60.00' }),
    order({ status: -2, refund_status: 1, team_id: 0, items: [[7, 1]], area: '广东省 深圳市 福田区', user_address: '广东省 深圳市 福田区 香蜜湖街道 农园路 66 号 903', real_name: '杨女士', user_phone: '13912340013', appointment: slot(2, '14:00', '16:00'), refund_application: { reason: '预约时间有变', explain: '临时出差，改天再约', pics: [], time: day(0, 8, 0) }, team_price: '60.00' }),
    order({ status: 1, team_id: 0, items: [[11, 1]], area: '广东省 深圳市 南山区', user_address: '广东省 深圳市 南山区 西丽街道 留仙大道 1183 号 6 栋 501', real_name: '朱先生', user_phone: '13912340014', appointment: slot(-1, '10:00', '12:00'), delivery: { type: 'express', name: '顺丰速运', id: 'SF1402875563201' }, finish_time: day(1, 16, 0), add_time: day(2), pay_time: day(2, 10, 5), team_price: '60.00' }),
    order({ status: 1, team_id: 0, items: [[2, 1]], area: '广东省 深圳市 龙岗区', user_address: '广东省 深圳市 龙岗区 布吉街道 吉华路 326 号 2 栋 808', real_name: '秦女士', user_phone: '13912340015', appointment: slot(-1, '14:00', '16:00'), delivery: { type: 'send', name: '李师傅', id: '13800002222' }, finish_time: day(1, 17, 0), add_time: day(2), pay_time: day(2, 11, 5), team_price: '60.00' }),
  ]
  // Store pick-up orders with their write-off codes (the last one written off already), for the write-off screen.
  const pickUp = (code: string, pid: number, written: boolean) => order({
    uid: 6, status: written ? 2 : 0, team_id: 0, items: [[pid, 1]], area: '', user_address: '', shipping_type: 2, store_id: 1,
    real_name: '刘先生', user_phone: '13400134000', verify_code: code, written_off: written, add_time: day(0, 8, 0), pay_time: day(0, 8, 5),
    ...(written ? { finish_time: day(0, 9, 0) } : {}),
  })
  // These become orders 16 to 18. Only the last gets status 2 and a `finish_time`; the other two
  // stay paid with status 0.
  db.orders.list.push(pickUp('202601010001', 3, false), pickUp('202601010002', 4, false), pickUp('202601010003', 6, true))
  // Sixty days of completed orders, so the staff figures have a history to read.
  for (let n = 1; n <= 60; n++) {
    // Day `n` gets one to three orders: n = 1 gives 1 + 7 % 3 = 2, n = 2 gives 1 + 14 % 3 = 3, n =
    // 3 gives 1 + 21 % 3 = 1, and so on in turn. Sixty days make 120 orders, with ids 19 to 138.
    for (let k = 0; k < 1 + ((n * 7) % 3); k++) {
      // The remainder walks through items 1 to 12 and stays within that range: n = 1, k = 0 picks
      // item 2, and n = 12, k = 0 picks item 1. As `k` is at most 2, the orders of one day are
      // placed an hour apart and the hour given for finishing is 17 at the latest.
      db.orders.list.push(order({
        uid: 6, status: 3, team_id: 0, items: [[1 + ((n + k) % 12), 1]], area: '广东省 深圳市 南山区', user_address: '广东省 深圳市 南山区 粤海街道 科苑路 8 号',
        real_name: '刘先生', user_phone: '13400134000', add_time: day(n, 9 + k), pay_time: day(n, 9 + k, 10), finish_time: day(n, 15 + k),
      }))
    }
  }
  // Status 3 means the evaluation has been given, so the lines of these orders are marked as
  // evaluated. This has to run after the history is pushed, or those orders would be missed;
  // orders with status 2 keep 0.
  for (const o of db.orders.list) if (o.status === 3) o.lines.forEach((l) => { l.is_reply = 1 })
  // `seq` is 138 by now. The call must follow the last `order` call, or the counter would be given
  // a number below ids already in use.
  db.bumpId('order', seq)
  // The highest supplement id written above; raise it when a seeded supplement is added.
  db.bumpId('supplement', 4)

  // The pick-up orders above refer to store 1 by its id. `storeRecord` joins `address` and
  // `detailed_address` without a separator and makes the image path absolute.
  db.orders.stores = [
    { id: 1, name: 'Lumbrel 南山服务站', phone: '0755-86001234', address: '广东省深圳市南山区', detailed_address: '科技园南区 高新南七道 18 号', latitude: '22.531930', longitude: '113.947320', day_time: '08:30 - 20:00', image: '/demo-img/store-1.svg' },
    { id: 2, name: 'Lumbrel 福田服务站', phone: '0755-83005678', address: '广东省深圳市福田区', detailed_address: '华强北路 1002 号 赛格广场 3 楼', latitude: '22.543600', longitude: '114.088520', day_time: '09:00 - 21:00', image: '/demo-img/store-2.svg' },
    { id: 3, name: 'Lumbrel 宝安服务站', phone: '0755-29008899', address: '广东省深圳市宝安区', detailed_address: '新安街道 建安一路 66 号', latitude: '22.556520', longitude: '113.885730', day_time: '08:30 - 19:30', image: '/demo-img/store-3.svg' },
    { id: 4, name: 'Lumbrel 东莞南城服务站', phone: '0769-22334455', address: '广东省东莞市南城区', detailed_address: '鸿福路 200 号 海德广场 1 楼', latitude: '23.016880', longitude: '113.752450', day_time: '09:00 - 18:00', image: '/demo-img/store-4.svg' },
  ]
}

/** The coupon a user's first paid order earns: 新人专享券, unless they hold it already or none are left. */
export function welcomeCoupon(db: OrderSeedWorld, o: Order): HeldCoupon | null {
  // The order itself is left out by identity, so it may already be in the list and marked paid.
  // Unpaid orders of the user don't count, but paid ones do even if refunded or deleted later.
  // Users 4 and 6 have paid seeded orders, so a new order of theirs earns nothing.
  const first = !db.orders.list.some((x) => x !== o && x.uid === o.uid && x.paid)
  // Found by its exact title, so a coupon that is renamed is no longer given.
  const c = db.coupons.coupons.find((x) => x.title === '新人专享券')
  // Nothing is claimed when a check fails. A coupon whose end is exactly now counts as over, and
  // the test for a missing coupon must come before its fields are read.
  if (!first || !c || c.remain <= 0 || c.end <= db.now() || db.coupons.hasReceived(o.uid, c.id)) return null
  return db.coupons.receive(o.uid, c.id)
}
