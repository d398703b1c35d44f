/** The seeded catalogue: twelve services in four categories, and the demo user's favourites. Ids are fixed. */
import type { SeedTime } from '../seedTime'
import type { DemoDb } from '../world'
import type { Product } from './model'

/** Services 1–12 and the favourites of user 1. */
export function seedCatalogue(db: DemoDb, t: SeedTime): void {
  const { now, day } = t
  void now
  void day
  // Catalogue.
  const P = (id: number, cate_id: number, cate_name: string, store_name: string, price: string, ot_price: string,
    vip_price: string, sales: number, unit_name: string, bg: string, glyph: string): Product =>
    ({ id, cate_id, cate_name, store_name, price, ot_price, vip_price, sales, stock: 999, unit_name, art: { bg, glyph } })
  db.products = [
    P(1, 1, '家电维修', '空调清洗', '128.00', '168.00', '118.00', 3261, '台', '#06a1e4', '空'),
    P(2, 1, '家电维修', '空调加氟', '160.00', '200.00', '150.00', 1208, '台', '#3c6df0', '氟'),
    P(3, 1, '家电维修', '洗衣机清洗', '99.00', '129.00', '89.00', 1876, '台', '#13a8a8', '洗'),
    P(4, 1, '家电维修', '冰箱维修', '80.00', '100.00', '75.00', 642, '次', '#5a8dee', '冰'),
    P(5, 2, '水电维修', '热水器维修', '60.00', '80.00', '55.00', 2315, '次', '#f5a623', '热'),
    P(6, 2, '水电维修', '马桶疏通', '88.00', '120.00', '80.00', 4102, '次', '#2fb36b', '通'),
    P(7, 2, '水电维修', '水龙头更换', '45.00', '60.00', '40.00', 1530, '个', '#52c41a', '水'),
    P(8, 2, '水电维修', '电路检修', '70.00', '90.00', '65.00', 987, '次', '#faad14', '电'),
    P(9, 3, '开锁换锁', '开锁服务', '80.00', '100.00', '75.00', 2740, '次', '#7b5cff', '锁'),
    P(10, 3, '开锁换锁', '智能门锁安装', '199.00', '259.00', '189.00', 1365, '套', '#9254de', '门'),
    P(11, 4, '家政保洁', '日常保洁（3小时）', '120.00', '150.00', '110.00', 5210, '次', '#ff7a45', '洁'),
    P(12, 4, '家政保洁', '油烟机深度清洗', '158.00', '198.00', '148.00', 1987, '台', '#e93323', '烟'),
  ]
  db.bumpId('product', 12)


  db.collects = [
    { uid: 1, pid: 1, add_time: day(20) },
    { uid: 1, pid: 5, add_time: day(10) },
    { uid: 1, pid: 10, add_time: day(3) },
  ]

}
