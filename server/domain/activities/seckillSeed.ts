/** The seeded flash sales and bargains, with two customers' bargains under way. */
import type { SeedTime } from '../seedTime'
import { splitCuts, spanOf } from './bargain'
import type { ActivityVariant, ActivityWorld, Bargain, Seckill, UserBargain } from './model'
import { linkSale, type SeckillWorld } from './seckill'

/**
 * Milliseconds, the unit of the times this seed writes; linkSale alone turns its end time into
 * seconds.
 */
const HOUR = 3600 * 1000
const DAY = 24 * HOUR

/** A sale's variant: `sold` of its `offered` pieces are gone. */
const v = (sid: number, pid: number, i: number, suk: string, price: string, offered: number, sold: number, stock = 999): ActivityVariant => ({
  suk, price, quota: offered - sold, quota_show: offered, product_stock: stock, unique: `s${sid}-${i}`, image: `/demo-img/product-${pid}-${i}.svg`,
})

/**
 * One row of the table below. `slots` holds slot ids, not array positions, so [1] means the 08:00
 * slot. A variant row gives name, price, pieces offered and pieces sold; `sold` must not exceed
 * `offered`, because the quota left is their difference. Without `attr` a sale has a single
 * variant, which pickVariant accepts without a choice.
 */
interface SaleSeed {
  id: number
  pid: number
  title: string
  ot: string
  num: number
  unit: string
  slots: number[]
  note: string
  attr?: string
  variants: Array<[suk: string, price: string, offered: number, sold: number, stock?: number]>
}

// Sale 1 (油烟机深度清洗, the item 12 links to) is sold in every slot, so its link always finds it.
const SALES: SaleSeed[] = [
  { id: 1, pid: 12, title: '油烟机深度清洗 限时秒杀', ot: '158.00', num: 2, unit: '台', slots: [1, 2, 3, 4, 5], note: '拆洗风轮、油网与油杯，高温蒸汽去油污。', attr: '机型', variants: [['顶吸式', '99.00', 60, 21], ['侧吸式', '109.00', 40, 9]] },
  { id: 2, pid: 1, title: '空调清洗 早场秒杀', ot: '128.00', num: 3, unit: '台', slots: [1], note: '挂机、柜机均可，上门拆洗滤网与蒸发器。', attr: '机型', variants: [['挂机', '69.00', 80, 52], ['柜机', '109.00', 30, 12]] },
  { id: 3, pid: 7, title: '水龙头更换 9.9元秒杀', ot: '45.00', num: 1, unit: '个', slots: [1], note: '不含龙头本体，师傅上门拆旧装新。', variants: [['', '9.90', 50, 18]] },
  { id: 4, pid: 64, title: '冰箱清洗除味 秒杀', ot: '89.00', num: 2, unit: '台', slots: [2], note: '内胆清洁、除味杀菌，清理排水孔。', attr: '冰箱类型', variants: [['单门/双门', '59.00', 40, 10], ['对开门', '79.00', 20, 4]] },
  { id: 5, pid: 6, title: '马桶疏通 秒杀', ot: '88.00', num: 1, unit: '次', slots: [2], note: '专业工具疏通，不通不收费。', attr: '堵塞程度', variants: [['轻度堵塞', '49.00', 50, 33], ['严重堵塞', '69.00', 30, 8]] },
  { id: 6, pid: 11, title: '日常保洁 午间秒杀', ot: '120.00', num: 2, unit: '次', slots: [3], note: '3小时日常保洁，客厅、卧室、厨房台面与卫生间。', attr: '服务时段', variants: [['上午', '79.00', 30, 11], ['下午', '85.00', 30, 6]] },
  { id: 7, pid: 76, title: '厨房深度清洗 秒杀', ot: '199.00', num: 1, unit: '次', slots: [3], note: '灶台、橱柜、墙面瓷砖与水槽的深度去油。', attr: '厨房面积', variants: [['10㎡以内', '139.00', 20, 7], ['10–20㎡', '169.00', 15, 3]] },
  { id: 8, pid: 8, title: '电路检修 秒杀', ot: '70.00', num: 1, unit: '次', slots: [4], note: '跳闸、短路、插座无电排查，持证电工上门。', variants: [['', '39.00', 40, 26]] },
  { id: 9, pid: 5, title: '热水器维修 晚场秒杀', ot: '60.00', num: 1, unit: '次', slots: [4], note: '不加热、漏水、打不着火检修，配件另计。', attr: '热水器类型', variants: [['电热水器', '35.00', 30, 9], ['燃气热水器', '45.00', 30, 14]] },
  { id: 10, pid: 73, title: '换锁芯 秒杀', ot: '120.00', num: 2, unit: '个', slots: [4], note: '含锁芯，防盗门通用，旧锁芯回收。', attr: '锁芯级别', variants: [['B级', '79.00', 25, 5], ['C级', '109.00', 15, 2]] },
  { id: 11, pid: 3, title: '洗衣机清洗 夜场秒杀', ot: '99.00', num: 2, unit: '台', slots: [5], note: '拆桶清洗，去除污垢与霉菌。', attr: '洗衣机类型', variants: [['波轮', '59.00', 40, 15], ['滚筒', '79.00', 30, 10]] },
  // 电视挂装: the smaller size is sold out.
  { id: 12, pid: 84, title: '电视挂装 夜场秒杀', ot: '90.00', num: 1, unit: '台', slots: [5], note: '含打孔与走线整理，挂架另购。', attr: '电视尺寸', variants: [['55寸以下', '49.00', 20, 20], ['55寸及以上', '69.00', 20, 6]] },
]

/**
 * Builds a full sale from its row, deriving the totals so that they agree with the variants. Sale
 * 1 offers 60 + 40 pieces with 21 + 9 gone, so its quotas are 39 and 31, its sales 30, and the
 * list shows 30 percent. `sort` falls as the id rises, and seckillList puts the higher `sort`
 * first, so sales appear in id order.
 */
function sale(s: SaleSeed): Seckill {
  // Variants count from 1 when the sale has an attribute, and the lone variant of a plain sale
  // gets 0: sale 1 has s1-1 and s1-2, sale 3 has s3-0. The number also picks the picture. A row
  // without a stock passes undefined, which makes `v` use its default of 999.
  const variants = s.variants.map(([suk, price, offered, sold, stock], i) => v(s.id, s.pid, s.attr ? i + 1 : 0, suk, price, offered, sold, stock))
  // Prices are compared as numbers, since as text '109.00' would come before '99.00'. The sale
  // then takes the matching variant's own string, which keeps the two decimals. The reduce has no
  // starting value, so a sale without variants would throw here.
  const lowest = variants.map((x) => Number(x.price)).reduce((a, b) => Math.min(a, b))
  return {
    id: s.id, product_id: s.pid, title: s.title, image: `/demo-img/product-${s.pid}.svg`,
    images: [`/demo-img/product-${s.pid}.svg`, `/demo-img/product-${s.pid}-1.svg`, `/demo-img/product-${s.pid}-2.svg`],
    price: variants.find((x) => Number(x.price) === lowest)!.price, ot_price: s.ot, num: s.num, unit_name: s.unit,
    description: `<p>${s.note}</p><p>秒杀价仅限所在场次，每单限购${s.num}${s.unit}。</p>`,
    slots: s.slots, attrs: s.attr ? [{ attr_name: s.attr, attr_values: s.variants.map((x) => x[0]) }] : [],
    variants, sales: variants.reduce((n, x) => n + x.quota_show - x.quota, 0), sort: 100 - s.id,
  }
}

const RULE = '<ol><li>发起砍价后，邀请好友帮忙砍价，每位好友只能帮砍一次。</li><li>砍至最低价后即可按最低价购买，每人每个活动限购一次。</li>'
  + '<li>活动结束后未完成的砍价自动失效。</li><li>如发现恶意刷单，平台有权取消资格。</li></ol>'

/**
 * Replaces the sales, bargains and user bargains already in `db`. Order matters: linkSale looks up
 * the stored sales, and `started` looks up the stored bargains.
 */
export function seedSeckillsAndBargains(db: ActivityWorld & SeckillWorld, t: SeedTime): void {
  db.seckills = SALES.map(sale)
  // The ids run from 1 without gaps, so the length, 12, is also the highest id in use.
  db.bumpId('seckill', SALES.length)
  // The products must be in `db` by now, because linkSale returns silently when it finds no item.
  // It stores the end of the current or next slot once: seeding at 11:00 China time gives 14:00
  // that day.
  linkSale(db, 1)

  // Adds the pictures and the shared rule text, which the parameter type therefore leaves out,
  // while `look` and `share` must be given as numbers.
  const bargain = (b: Omit<Bargain, 'images' | 'image' | 'rule' | 'look' | 'share'> & { look: number; share: number }): Bargain => ({
    ...b, image: `/demo-img/product-${b.product_id}.svg`, rule: RULE,
    images: [`/demo-img/product-${b.product_id}.svg`, `/demo-img/product-${b.product_id}-1.svg`],
  })
  // End times count from the seeding time, so a fresh seed has its bargains open for 5 to 14 days.
  db.bargains = [
    bargain({
      id: 1, product_id: 10, title: '智能门锁安装', price: '199.00', min_price: '99.00', num: 1, unit_name: '把', cuts: 5, quota: 20,
      stop_time: t.now + 7 * DAY, people: 36, look: 412, share: 58, sort: 4,
      description: '<p>指纹锁、密码锁上门安装，开孔、调试与使用讲解。</p><p>5 位好友帮砍即可 99 元拿下。</p>',
    }),
    bargain({
      id: 2, product_id: 6, title: '马桶疏通', price: '88.00', min_price: '38.00', num: 1, unit_name: '次', cuts: 4, quota: 30,
      stop_time: t.now + 10 * DAY, people: 21, look: 230, share: 17, sort: 3,
      description: '<p>专业工具疏通马桶堵塞，不通不收费。</p>',
    }),
    bargain({
      id: 3, product_id: 5, title: '热水器维修', price: '60.00', min_price: '19.90', num: 1, unit_name: '次', cuts: 6, quota: 15,
      stop_time: t.now + 5 * DAY, people: 12, look: 168, share: 9, sort: 2,
      description: '<p>电热水器、燃气热水器不加热、漏水检修，配件另计。</p>',
    }),
    // Nothing left to sell.
    bargain({
      id: 4, product_id: 2, title: '空调加氟', price: '160.00', min_price: '80.00', num: 1, unit_name: '次', cuts: 5, quota: 0,
      stop_time: t.now + 14 * DAY, people: 48, look: 530, share: 66, sort: 1,
      description: '<p>检漏、补氟至标准压力，制冷效果当场验证。</p>',
    }),
  ]
  db.bumpId('bargain', 4)

  // 陈静's 马桶疏通 cut by 王建国; 林小满's 热水器维修 cut by 陈静.
  const started = (id: number, bid: number, uid: number, helpers: number[], agoH: number): UserBargain => {
    // The `!` is no check at run time: `bid` has to be one of the bargains stored above.
    const b = db.bargains.find((x) => x.id === bid)!
    // The last argument depends on the three ids alone, not on the clock or chance. For the first
    // call it is 7919 + 62 + 4 = 7985.
    const plan = splitCuts(spanOf(b), b.cuts, id * 7919 + bid * 31 + uid)
    // The owner makes the first cut and the helpers follow an hour apart, each taking the plan's
    // amount at the same position. In the first call user 4 cuts 5 hours ago and user 3 cuts 4
    // hours ago. More people than plan entries would leave `cents` undefined.
    const cuts = [uid, ...helpers].map((h, i) => ({ uid: h, cents: plan[i], add_time: t.now - (agoH - i) * HOUR }))
    return { id, bid, uid, status: 1, plan, cuts, add_time: t.now - agoH * HOUR }
  }
  db.userBargains = [started(1, 2, 4, [3], 5), started(2, 3, 1, [4], 3)]
  db.bumpId('userBargain', 2)
}
