/** The seeded group buys and open groups. */
import type { SeedTime } from '../seedTime'
import type { ActivityWorld, Combination, CombinationVariant, Pink } from './model'

const HOUR = 3600 * 1000

/**
 * The picture's item number is chosen from the group buy's id and has to match its `product_id`: 1
 * gives 1, 2 gives 11, and any other id gives 68. A further group buy on another item needs its
 * own case. `quota_show` starts equal to `quota`, so nothing counts as sold yet.
 */
const variant = (cid: number, i: number, suk: string, price: string, quota: number, product_stock: number): CombinationVariant => ({
  suk, price, quota, quota_show: quota, product_stock, unique: `c${cid}-${i}`, image: `/demo-img/product-${cid === 1 ? 1 : cid === 2 ? 11 : 68}-${i}.svg`,
})

/**
 * Replaces the group buys and open groups in `db`, with times counted from `t.now`. A group's
 * `cid` and `people` must agree with the group buy it belongs to.
 */
export function seedActivities(db: ActivityWorld, t: SeedTime): void {
  const end = t.now + 30 * 24 * HOUR
  db.combinations = [
    {
      id: 1, product_id: 1, title: '空调清洗 3人团', image: '/demo-img/product-1.svg',
      images: ['/demo-img/product-1.svg', '/demo-img/product-1-1.svg', '/demo-img/product-1-2.svg'],
      price: '79.00', people: 3, num: 5, unit_name: '台', hours: 24, stop_time: end, sort: 3,
      description: '<p>上门拆洗空调滤网、蒸发器与出风口，高温蒸汽杀菌除味。</p><p>三人成团即可享受团购价，未成团全额退款。</p>',
      attrs: [{ attr_name: '机型', attr_values: ['挂机', '柜机'] }],
      variants: [variant(1, 1, '挂机', '79.00', 50, 300), variant(1, 2, '柜机', '129.00', 20, 20)],
    },
    {
      id: 2, product_id: 11, title: '日常保洁 2人团', image: '/demo-img/product-11.svg',
      images: ['/demo-img/product-11.svg', '/demo-img/product-11-1.svg'],
      price: '99.00', people: 2, num: 2, unit_name: '次', hours: 24, stop_time: end, sort: 2,
      description: '<p>3小时日常保洁：客厅、卧室、厨房台面与卫生间的清洁。</p>',
      attrs: [{ attr_name: '服务时段', attr_values: ['上午', '下午'] }],
      variants: [variant(2, 1, '上午', '99.00', 30, 40), variant(2, 2, '下午', '109.00', 30, 35)],
    },
    {
      id: 3, product_id: 68, title: '燃气灶维修 2人团', image: '/demo-img/product-68.svg', images: ['/demo-img/product-68.svg'],
      price: '55.00', people: 2, num: 1, unit_name: '次', hours: 24, stop_time: end, sort: 1,
      description: '<p>燃气灶打不着火、火力弱、漏气检修。</p>',
      attrs: [{ attr_name: '灶型', attr_values: ['单眼灶', '双眼灶'] }],
      variants: [variant(3, 1, '单眼灶', '55.00', 0, 40), variant(3, 2, '双眼灶', '65.00', 0, 40)],
    },
  ] satisfies Combination[]
  // `agoH` is how many hours before seeding the member joined; the leader's value matches the
  // group's own `add_time`.
  const member = (uid: number, agoH: number) => ({ uid, order_id: '', add_time: t.now - agoH * HOUR })
  // Each group ends 24 hours after it began, as `hours` of its group buy says: group 2 began 5
  // hours ago and has 19 left. Group 3 began 30 hours ago, so it ended 6 hours ago while still
  // stored as 'running'; the state alone does not show that a group is open.
  db.pinks = [
    // Led by 林小满, missing 2.
    { id: 1, cid: 1, uid: 1, people: 3, members: [member(1, 2)], stop_time: t.now + 22 * HOUR, state: 'running', add_time: t.now - 2 * HOUR },
    // Led by 王建国 with 黄志强, missing 1.
    { id: 2, cid: 1, uid: 3, people: 3, members: [member(3, 5), member(5, 4)], stop_time: t.now + 19 * HOUR, state: 'running', add_time: t.now - 5 * HOUR },
    // Led by 刘海波, missing 1, and past its end.
    { id: 3, cid: 1, uid: 6, people: 3, members: [member(6, 30), member(5, 29)], stop_time: t.now - 6 * HOUR, state: 'running', add_time: t.now - 30 * HOUR },
    // 日常保洁, led by 陈静, missing 1.
    { id: 4, cid: 2, uid: 4, people: 2, members: [member(4, 1)], stop_time: t.now + 23 * HOUR, state: 'running', add_time: t.now - HOUR },
  ] satisfies Pink[]
  // These two numbers are the highest ids used above and have to rise when rows are added.
  db.bumpId('combination', 3)
  db.bumpId('pink', 4)
}
