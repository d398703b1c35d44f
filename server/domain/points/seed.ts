/** The seeded points mall: items 1–6 for users, 7–10 for teams, and five points orders of user 1. */
import type { SeedTime } from '../seedTime'
import { seedMallItems } from './mallSeed'
import { fmtDay } from '../../core/util'
import type { Posting } from '../money/ledger'
import type { IntegralOrder, IntegralProduct, PointsWorld } from './model'
import { SIGN_REWARDS, SIGN_TITLE, shopDay, shopDayStart } from './signin'

/** Points items 1–10, points orders 1–5, and the points history of user 1. */
export function seedPoints(db: PointsWorld, t: SeedTime): void {
  const { now, day } = t
  void now
  void day
  // Points mall.
  const G = (id: number, team: boolean, store_name: string, price: number, stock: number, unit_name: string, bg: string, glyph: string, info: string): IntegralProduct =>
    ({ id, team, cate_id: 0, store_name, price, stock, sales: 20 + id * 7, unit_name, store_info: `<p>${info}</p>`, art: { bg, glyph } })
  db.integralProducts = [
    G(1, false, 'Lumbrel 定制保温杯', 800, 120, '个', '#06a1e4', '杯', '316 不锈钢内胆，12 小时保温，容量 450ml。'),
    G(2, false, '厨房清洁套装', 600, 200, '套', '#ff7a45', '净', '含油污净、抹布与刷头，厨房重油污一擦即净。'),
    G(3, false, '智能插座', 900, 80, '个', '#faad14', '插', '手机远程开关，支持定时与电量统计。'),
    G(4, false, '空调清洗服务券', 1200, 50, '张', '#3c6df0', '券', '下单空调清洗时抵扣 30 元，有效期 90 天。'),
    G(5, false, '家用多功能工具箱', 1500, 40, '套', '#2fb36b', '箱', '含螺丝刀、扳手、卷尺等 38 件常用工具。'),
    G(6, false, '手持除螨仪', 2600, 15, '台', '#9254de', '螨', '紫外线除螨，床铺沙发一扫即净。'),
    G(7, true, '工装马甲', 800, 100, '件', '#595959', '衣', '多口袋设计，反光条夜间更安全。'),
    G(8, true, '安全帽', 500, 100, '顶', '#f5a623', '帽', '国标 ABS 材质，透气可调节。'),
    G(9, true, '高空作业安全带', 1200, 60, '条', '#e93323', '带', '全身式五点安全带，适合外机安装作业。'),
    G(10, true, '专业电钻套装', 3000, 20, '套', '#13a8a8', '钻', '锂电冲击钻，附 30 件钻头套装。'),
  ]
  db.bumpId('integralProduct', 10)
  seedMallItems(db)
  const gift = (id: number, uid: number, team_id: number, pid: number, status: 1 | 2 | 3, ago: number, delivery: [string, string] | null): IntegralOrder => {
    const g = db.integralProducts.find((x) => x.id === pid)!
    return {
      id, order_id: `JF${fmtDay(day(ago))}${String(2000 + id)}`, uid, team_id, status, product_id: pid, store_name: g.store_name,
      image: `/demo-img/gift-${pid}.svg`, price: g.price, total_price: g.price, delivery_name: delivery?.[0] ?? '', delivery_id: delivery?.[1] ?? '',
      real_name: '林小满', user_phone: '13800138000', user_address: '广东省深圳市南山区科技园南区深南大道9988号 A 座 1203', add_time: day(ago, 15, 20),
    }
  }
  db.integralOrders = [
    gift(1, 1, 0, 2, 3, 30, ['顺丰速运', 'SF1402837465921']),
    gift(2, 1, 0, 1, 2, 6, ['中通快递', '78312645098123']),
    gift(3, 1, 0, 3, 1, 1, null),
    gift(4, 1, 1, 8, 3, 20, ['京东物流', 'JD0087465219032']),
    gift(5, 1, 1, 7, 2, 4, ['顺丰速运', 'SF1402837469932']),
  ]
  db.bumpId('integralOrder', 5)
  seedPointsHistory(db, t)
}

/** Days (before today) of the seeded history on which user 1 did not sign in. */
const missed = (k: number) => k % 9 === 4 || k % 13 === 0 || k % 31 === 17

/**
 * User 1's points over the last 280 days as ledger entries: the points the
 * account opened with, a sign-in on most days (the missed ones restart the
 * cycle; yesterday and the two days before are signed, today is not), and
 * the personal points orders' exchanges. They add up to the seeded figure,
 * so the ledger opens nothing more for this user.
 */
function seedPointsHistory(db: PointsWorld, t: SeedTime): void {
  const u = db.users.get(1)!
  const today = shopDay(t.now)
  const postings: Posting[] = []
  let run = 0
  for (let k = 280; k >= 1; k--) {
    if (missed(k)) { run = 0; continue }
    run++
    const amount = SIGN_REWARDS[(run - 1) % SIGN_REWARDS.length]
    const time = shopDayStart(today - k) + 8 * 3600_000 + ((k * 7) % 50) * 60_000
    postings.push({ account: 'points', owner: u.uid, amount, kind: 'sign_in', title: SIGN_TITLE, ref: `sign:${today - k}`, time })
  }
  for (const o of db.integralOrders) {
    if (o.uid !== u.uid || o.team_id) continue
    postings.push({ account: 'points', owner: u.uid, amount: -o.total_price, kind: 'points_exchange', title: '积分兑换', ref: o.order_id, time: o.add_time })
  }
  const moved = postings.reduce((sum, p) => sum + Number(p.amount), 0)
  postings.push({ account: 'points', owner: u.uid, amount: u.integral - moved, kind: 'opening', title: '期初积分', time: shopDayStart(today - 281) + 9 * 3600_000 })
  postings.sort((a, b) => a.time! - b.time!)
  db.ledger.post(postings, '积分不足')
}
