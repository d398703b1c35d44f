/**
 * The seeded referral scheme: 林小满 (uid 1) brought in 陈静 (uid 4) and the
 * users 101–104; 刘洋 (101) brought in 105 and 106, 高峰 (103) brought in 107.
 * Commission history of uid 1 over ten months (two entries still frozen),
 * two withdrawals of uid 1, and WeChat and Alipay withdrawals of team 1.
 */
import { creditBrokerage, debitBrokerage } from '../money/ledger'
import type { SeedTime } from '../seedTime'
import { plainUser } from '../users/model'
import type { DistributionWorld, UserExtract } from './model'
import { bookCommission } from './rules'

const PEOPLE: Array<[uid: number, nickname: string, spread: number, joinedDaysAgo: number, bg: string]> = [
  [101, '刘洋', 1, 20, '#ff7a45'],
  [102, '何敏', 1, 3, '#13a8a8'],
  [103, '高峰', 1, 45, '#3c6df0'],
  [104, '罗娜', 1, 2, '#ff4d6d'],
  [105, '马超', 101, 10, '#2fb36b'],
  [106, '梁静', 101, 5, '#7b5cff'],
  [107, '宋佳', 103, 1, '#f5a623'],
]

export function seedDistribution(db: DistributionWorld, t: SeedTime): void {
  const { day } = t
  const chen = db.users.get(4)
  if (chen) chen.spread_uid = 1
  for (const [uid, nickname, spread, days, bg] of PEOPLE) {
    const u = plainUser(uid, `1371000${String(uid).padStart(4, '0')}`, nickname, day(days, 15, uid % 60))
    Object.assign(u, { avatar: `/demo-img/avatar-${uid}.svg`, is_complete: 1, spread_uid: spread })
    db.users.set(uid, u)
    db.avatarArt[uid] = { bg, glyph: nickname[0] }
  }
  db.bumpId('user', 107)

  // uid 1's history, oldest first, so that no withdrawal takes more than was there.
  const earn = (uid: number, amount: string, days: number, who: string, n: number) =>
    creditBrokerage(db, uid, amount, `SP${String(n).padStart(4, '0')}`, `推广用户${who}订单返佣`, day(days, 14, n % 60))
  const history: Array<[string, number, string]> = [
    ['36.00', 300, '刘洋'], ['18.50', 250, '高峰'], ['42.00', 200, '刘洋'], ['25.60', 160, '陈静'], ['30.00', 120, '高峰'],
  ]
  history.forEach(([a, d, who], i) => earn(1, a, d, who, i + 1))
  const extracts: UserExtract[] = []
  const take = (id: number, amount: string, days: number, f: Partial<UserExtract>) => {
    debitBrokerage(db, 1, amount, `extract-${id}`, f.extract_type === 'weixin' ? '提现至微信' : `提现至银行卡 ${f.bank_address ?? ''}`, day(days, 16))
    extracts.push({
      id, uid: 1, extract_type: 'bank', real_name: '林小满', bank_code: '', bank_address: '', wechat: '', qrcode_url: '',
      extract_price: amount, status: 1, add_time: day(days, 16), ...f,
    })
  }
  take(1, '120.00', 100, { bank_code: '6222020200112233445', bank_address: '中国工商银行' })
  const later: Array<[string, number, string]> = [['16.80', 95, '马超'], ['48.00', 70, '刘洋'], ['22.40', 50, '梁静']]
  later.forEach(([a, d, who], i) => earn(1, a, d, who, i + 6))
  take(2, '80.00', 40, { extract_type: 'weixin', wechat: 'linxiaoman', qrcode_url: '/demo-img/avatar-1.svg' })
  const recent: Array<[string, number, string]> = [['19.90', 30, '高峰'], ['27.20', 15, '陈静'], ['5.20', 3, '何敏'], ['6.80', 1, '罗娜']]
  recent.forEach(([a, d, who], i) => earn(1, a, d, who, i + 9))
  // 陈静's completed orders pay their commission as the engine would.
  for (const o of db.orders.list) if (o.uid === 4 && o.status === 3) bookCommission(db, o, o.finish_time || o.add_time)
  // Others on the commission ranking.
  earn(101, '30.00', 20, '马超', 20)
  earn(101, '15.00', 2, '梁静', 21)
  earn(103, '8.80', 5, '宋佳', 22)
  db.userExtracts = extracts
  db.bumpId('userExtract', 2)

  db.extracts.push(
    { id: 3, team_id: 1, uid: 1, extract_type: 'wx', wechat: 'pengcheng_az01', real_name: '林小满', bank_code: '', bank_address: '', extract_price: '150.00', integral: 0, status: 1, add_time: day(70, 9, 30) },
    { id: 4, team_id: 1, uid: 1, extract_type: 'alipay', alipay_code: '13800138000', real_name: '林小满', bank_code: '', bank_address: '', extract_price: '200.00', integral: 0, status: 1, add_time: day(90, 15, 0) },
  )
  db.bumpId('extract', 4)
}
