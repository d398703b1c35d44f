/** The seeded work teams: 鹏城安装一队 (approved, captain uid 1) and 东莞快修组 (refused, captain uid 5), their members and team 1's withdrawals. */
import type { SeedTime } from '../seedTime'
import type { Teammate, TeamWorld } from './model'

/** Teams 1 and 2, members 1–4, withdrawals 1–2. */
export function seedTeams(db: TeamWorld, t: SeedTime): void {
  // The record times come from `day`, so they follow the clock handed in through `SeedTime`;
  // `reset()` builds that from the current time, and no calendar date is fixed here.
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
  // `bumpId` only raises a counter, so the next `nextId('team')` gives 4. A team added above needs
  // this number raised too, or a new team would reuse its id.
  db.bumpId('team', 3)
  // Builds a member from the fields that differ and gives the rest shared demo values. The
  // arguments are positional and mostly strings, so swapping two of them, such as `phone` and
  // `idcard`, still compiles.
  const mate = (id: number, team_id: number, name: string, phone: string, idcard: string, is_ban: 0 | 1, head: string,
    emergency_contact: string, emergency_contact_number: string, working_experience: string): Teammate => ({
    id, team_id, name, phone, idcard, address: '广东省深圳市', emergency_contact, emergency_contact_number, working_experience,
    other: '', front_of_idcard: '/demo-img/menu-3.svg', back_of_idcard: '/demo-img/menu-3.svg', guarantee: '/demo-img/menu-8.svg',
    skill_certificate: '', is_ban, head,
  })
  // `is_ban` is 1 on exactly the members whose name and phone equal their team's `leader_name` and
  // `leader_mobile`: 1, 4 and 5. Keep those copies in step when changing a leader.
  db.teammates = [
    mate(1, 1, '林小满', '13800138000', '440305199003151234', 1, '/demo-img/avatar-1.svg', '林大海', '13811112222', '8'),
    mate(2, 1, '王建国', '13700137000', '44030619880512321X', 0, '/demo-img/avatar-3.svg', '王秀英', '13733334444', '12'),
    mate(3, 1, '李德明', '13622223333', '440307199211087654', 0, '', '李红', '13655556666', '5'),
    mate(4, 2, '黄志强', '13500135000', '441900198507203456', 1, '', '黄丽', '13577778888', '10'),
    mate(5, 3, '刘海波', '13400134000', '440304198910226518', 1, '', '刘芳', '13466667777', '6'),
  ]
  // Member ids run on across teams instead of restarting in each, so one counter covers them all;
  // the next member gets 6.
  db.bumpId('teammate', 5)

  // Both rows carry the captain's uid and `integral` 0, which makes them earnings withdrawals,
  // 500.00 + 300.00 = 800.00 in all.
  db.extracts = [
    { id: 1, team_id: 1, uid: 1, extract_type: 'bank', real_name: '林小满', bank_code: '6222020200112233445', bank_address: '中国工商银行', extract_price: '500.00', integral: 0, status: 1, add_time: day(40, 11, 0) },
    { id: 2, team_id: 1, uid: 1, extract_type: 'bank', real_name: '林小满', bank_code: '6222020200112233445', bank_address: '中国工商银行', extract_price: '300.00', integral: 0, status: 1, add_time: day(12, 17, 30) },
  ]
  // The next withdrawal gets id 3.
  db.bumpId('extract', 2)
}
