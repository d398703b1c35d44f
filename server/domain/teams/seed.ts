/** The seeded work teams: 鹏城安装一队 (approved, captain uid 1) and 东莞快修组 (refused, captain uid 5), their members, the order pool and team 1's orders, withdrawals. */
import type { SeedTime } from '../seedTime'
import type { DemoDb } from '../world'
import { fmtDay, fmtMinute, DAY_MS } from '../../core/util'
import type { TeamOrder, TeamOrderLine, Teammate } from './model'

/** Teams 1 and 2, members 1–4, team orders 1–11, withdrawals 1–2. */
export function seedTeams(db: DemoDb, t: SeedTime): void {
  const { now, day } = t
  void now
  void day
  // Work teams.
  db.teams = [
    {
      id: 1, teams_name: '鹏城安装一队', leader_name: '林小满', leader_mobile: '13800138000', business_scope: '安装，调试，保养，维修',
      province: '广东省/广东省', city: '深圳市/东莞市', district: '南山区/', status: 1, reason: '', captain_uid: 1,
      commission: '1280.00', ics_commission: '160.00', remuneration: '560.00', integral: 3200, add_time: day(180),
    },
    {
      id: 2, teams_name: '东莞快修组', leader_name: '黄志强', leader_mobile: '13500135000', business_scope: '维修',
      province: '广东省', city: '东莞市', district: '', status: 2, reason: '身份证照片不清晰，请重新上传', captain_uid: 5,
      commission: '0.00', ics_commission: '0.00', remuneration: '0.00', integral: 0, add_time: day(5),
    },
    // Team 3 has just enrolled and waits for the platform's review.
    {
      id: 3, teams_name: '福田家电维修组', leader_name: '刘海波', leader_mobile: '13400134000', business_scope: '调试，维修',
      province: '广东省', city: '深圳市', district: '福田区', status: 0, reason: '', captain_uid: 6,
      commission: '0.00', ics_commission: '0.00', remuneration: '0.00', integral: 0, add_time: day(1, 10, 20),
    },
  ]
  db.bumpId('team', 3)
  const mate = (id: number, team_id: number, name: string, phone: string, idcard: string, is_ban: 0 | 1, head: string,
    emergency_contact: string, emergency_contact_number: string, working_experience: string): Teammate => ({
    id, team_id, name, phone, idcard, address: '广东省深圳市', emergency_contact, emergency_contact_number, working_experience,
    other: '', front_of_idcard: '/demo-img/menu-3.svg', back_of_idcard: '/demo-img/menu-3.svg', guarantee: '/demo-img/menu-8.svg',
    skill_certificate: '', is_ban, head,
  })
  db.teammates = [
    mate(1, 1, '林小满', '13800138000', '440305199003151234', 1, '/demo-img/avatar-1.svg', '林大海', '13811112222', '8'),
    mate(2, 1, '王建国', '13700137000', '44030619880512321X', 0, '/demo-img/avatar-3.svg', '王秀英', '13733334444', '12'),
    mate(3, 1, '李德明', '13622223333', '440307199211087654', 0, '', '李红', '13655556666', '5'),
    mate(4, 2, '黄志强', '13500135000', '441900198507203456', 1, '', '黄丽', '13577778888', '10'),
    mate(5, 3, '刘海波', '13400134000', '440304198910226518', 1, '', '刘芳', '13466667777', '6'),
  ]
  db.bumpId('teammate', 5)

  // Team orders: the waiting pool, and team 1's own orders in each state.
  const line = (pid: number, cart_num: number): TeamOrderLine => {
    const p = db.products.find((x) => x.id === pid)!
    return { pid, store_name: p.store_name, image: `/demo-img/product-${pid}.svg`, price: p.price, cart_num }
  }
  const slot = (n: number, from: string, to: string) => `${fmtMinute(now + n * DAY_MS).slice(0, 10)} ${from}-${to}`
  let seq = 0
  const order = (o: Partial<TeamOrder> & Pick<TeamOrder, 'status' | 'team_id' | 'lines' | 'area' | 'user_address'>): TeamOrder => {
    seq++
    return {
      id: seq, order_id: `LB${fmtDay(now)}${String(1000 + seq)}`, appointment: slot(1, '09:00', '11:00'),
      latitude: '22.543096', longitude: '114.057865', real_name: '', user_phone: '', team_remarks: '', supplements: [],
      mark: '', finish_time: '', images: [], team_price: '80.00', add_time: day(1), ...o,
    }
  }
  db.teamOrders = [
    order({ status: 0, team_id: 0, lines: [line(1, 2)], area: '广东省 深圳市 福田区', user_address: '广东省 深圳市 福田区 福华三路 88 号 2 栋 1601', real_name: '赵先生', user_phone: '13912340001', mark: '家里有小孩，请穿鞋套', appointment: slot(1, '09:00', '11:00'), latitude: '22.533012', longitude: '114.055252', team_price: '200.00' }),
    order({ status: 0, team_id: 0, lines: [line(6, 1)], area: '广东省 深圳市 宝安区', user_address: '广东省 深圳市 宝安区 新安街道 宝城 28 区 5 栋 303', real_name: '孙女士', user_phone: '13912340002', appointment: slot(1, '14:00', '16:00'), latitude: '22.555107', longitude: '113.883831', team_price: '70.00' }),
    order({ status: 0, team_id: 0, lines: [line(10, 1)], area: '广东省 广州市 天河区', user_address: '广东省 广州市 天河区 珠江新城 花城大道 18 号 1203', real_name: '周先生', user_phone: '13912340003', appointment: slot(2, '10:00', '12:00'), latitude: '23.119293', longitude: '113.321206', team_price: '150.00' }),
    order({ status: 0, team_id: 0, lines: [line(12, 1), line(3, 1)], area: '广东省 东莞市', user_address: '广东省 东莞市 南城街道 鸿福路 106 号 8 楼', real_name: '吴女士', user_phone: '13912340004', appointment: slot(3, '15:00', '17:00'), latitude: '23.020536', longitude: '113.751765', team_price: '190.00' }),
    order({ status: 10, team_id: 1, lines: [line(5, 1)], area: '广东省 深圳市 南山区', user_address: '广东省 深圳市 南山区 蛇口 海上世界 3 栋 702', real_name: '郑先生', user_phone: '13912340005', appointment: slot(1, '09:00', '11:00'), latitude: '22.483150', longitude: '113.918203', team_remarks: '客户要求先电话联系', team_price: '50.00' }),
    order({ status: 10, team_id: 1, lines: [line(2, 2)], area: '广东省 深圳市 龙华区', user_address: '广东省 深圳市 龙华区 民治街道 金地梅陇镇 12 栋 1801', real_name: '冯女士', user_phone: '13912340006', appointment: slot(2, '14:00', '16:00'), latitude: '22.617960', longitude: '114.042351', mark: '两台挂机', team_price: '260.00' }),
    order({
      status: 11, team_id: 1, lines: [line(1, 3)], area: '广东省 深圳市 南山区', user_address: '广东省 深圳市 南山区 粤海街道 科苑路 15 号 B 座 901', real_name: '陈先生', user_phone: '13912340007', appointment: slot(0, '09:00', '11:00'), latitude: '22.531462', longitude: '113.943905', team_price: '300.00',
      supplements: [{ id: 1, reason: '铜管加长 2 米', price: '80.00', status: 0 }, { id: 2, reason: '更换排水管', price: '30.00', status: 1 }],
      images: ['/demo-img/product-1.svg', '/demo-img/product-1-1.svg'],
    }),
    order({ status: 11, team_id: 1, lines: [line(8, 1)], area: '广东省 深圳市 福田区', user_address: '广东省 深圳市 福田区 华强北街道 振华路 21 号 402', real_name: '褚女士', user_phone: '13912340008', appointment: slot(0, '14:00', '16:00'), latitude: '22.545571', longitude: '114.085831', team_price: '60.00' }),
    order({ status: 12, team_id: 1, lines: [line(6, 1)], area: '广东省 深圳市 南山区', user_address: '广东省 深圳市 南山区 南头街道 南山大道 2010 号 5 楼', real_name: '卫先生', user_phone: '13912340009', appointment: slot(-3, '10:00', '12:00'), finish_time: fmtMinute(day(3, 11, 40)), images: ['/demo-img/product-6.svg'], team_price: '70.00' }),
    order({
      status: 12, team_id: 1, lines: [line(1, 1), line(3, 1)], area: '广东省 深圳市 宝安区', user_address: '广东省 深圳市 宝安区 西乡街道 宝源路 1065 号 1102', real_name: '蒋女士', user_phone: '13912340010', appointment: slot(-5, '09:00', '11:00'), finish_time: fmtMinute(day(5, 11, 15)), team_price: '190.00',
      supplements: [{ id: 3, reason: '滤网更换', price: '25.00', status: 1 }, { id: 4, reason: '外机支架加固', price: '60.00', status: 2 }],
    }),
    order({ status: 12, team_id: 1, lines: [line(9, 1)], area: '广东省 深圳市 龙岗区', user_address: '广东省 深圳市 龙岗区 坂田街道 五和大道 128 号 2 单元 601', real_name: '沈先生', user_phone: '13912340011', appointment: slot(-8, '20:00', '21:00'), finish_time: fmtMinute(day(8, 20, 30)), team_price: '65.00' }),
  ]
  db.bumpId('teamOrder', seq)
  db.bumpId('supplement', 4)


  db.extracts = [
    { id: 1, team_id: 1, uid: 1, extract_type: 'bank', real_name: '林小满', bank_code: '6222020200112233445', bank_address: '中国工商银行', extract_price: '500.00', integral: 0, status: 1, add_time: day(40, 11, 0) },
    { id: 2, team_id: 1, uid: 1, extract_type: 'bank', real_name: '林小满', bank_code: '6222020200112233445', bank_address: '中国工商银行', extract_price: '300.00', integral: 0, status: 1, add_time: day(12, 17, 30) },
  ]
  db.bumpId('extract', 2)
}
