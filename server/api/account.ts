/** Login, registration, password and phone, the user record, menus, levels, logout and cancellation. */
import { me, type Ctx, type Handlers } from '../core/context'
import { fail, refuse } from '../core/envelope'
import { pageOf, PHONE_RE, PLAIN_TEXT } from '../core/input'
import { abs, fmtMinute, hashPassword, isStrongPassword, randomHex, verifyPassword } from '../core/util'
import { spreadFigures } from '../domain/distribution/rules'
import { LEVELS, levelOf, type User } from '../domain/users/model'
import { PASSWORD_LOCKED } from '../domain/users/throttle'
import { countsOf, teamHasOpenOrders } from '../domain/orders/engine'
import { rechargedTotal } from '../domain/money/recharge'
import { pointsFigures } from '../domain/points/signin'
import type { DemoDb } from '../domain/world'
import type { UserRecord } from '../../src/api/answers'
import { isOwnPicture, MENU_ART } from '../media/pictures'

const WEAK_PASSWORD = '您输入的密码过于简单'

/**
 * Spaces at either end are kept as part of the password, so what is checked here is exactly what
 * gets hashed. The callers read it before they spend the SMS code, which leaves the code usable
 * after a password that is too weak.
 */
function readPassword(ctx: Ctx): string {
  const p = ctx.input.str('password', { empty: '请填写密码', trim: false })
  if (!isStrongPassword(p)) fail(WEAK_PASSWORD)
  return p
}

/**
 * Refuses anything but six digits before the code store is asked, so a typing slip such as five
 * digits does not count as a wrong guess.
 */
function readCaptcha(ctx: Ctx): string {
  const c = ctx.input.str('captcha', { empty: '请填写验证码' })
  if (!/^\d{6}$/.test(c)) fail('请输入正确的验证码')
  return c
}

/** The referrer's uid; anything else the app kept under "spread" counts as none. */
function readSpread(ctx: Ctx): number {
  const v = ctx.input.raw.spread
  // The string "12" gives 12, while "undefined", "-3" and strings of more than nine digits give 0.
  // A number such as 1.5 passes this line and is turned into 0 by the next one.
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,9}$/.test(v.trim()) ? Number(v) : 0
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

function levelIcon(origin: string, grade: number): string {
  return abs(origin, `/demo-img/level-${grade}.svg`)
}

/** The user record as getUserInfo answers it. */
export function userRecord(db: DemoDb, u: User, origin: string): UserRecord {
  // The level is worked out from the experience points on each call. Its grade, name and icon
  // appear only for a member; for others they are 0 and empty, whatever their points.
  const level = levelOf(u.exp)
  const counts = countsOf(db, u.uid)
  return {
    uid: u.uid,
    nickname: u.nickname,
    avatar: abs(origin, u.avatar),
    phone: u.phone,
    is_complete: u.is_complete,
    vip: u.vip,
    vip_icon: u.vip ? levelIcon(origin, level.grade) : '',
    vip_name: u.vip ? level.name : '',
    level: u.vip ? level.grade : 0,
    exp: u.exp,
    now_money: u.now_money,
    couponCount: db.coupons.heldBy(u.uid).filter((c) => db.coupons.usable(c)).length,
    team_id: u.team_id,
    is_staff: u.is_staff ? 1 : 0,
    spread_uid: u.spread_uid,
    orderStatusNum: {
      unpaid_count: counts.unpaid_count, unshipped_count: counts.unshipped_count, received_count: counts.received_count,
      evaluated_count: counts.evaluated_count, refund_count: counts.refund_count,
    },
    switchUserInfo: [{ uid: u.uid, nickname: u.nickname, avatar: abs(origin, u.avatar) }],
    recharge: rechargedTotal(db, u),
    orderStatusSum: counts.sum_price,
    // Commission figures as of the shop's clock: frozen ones free themselves as days pass.
    ...spreadFigures(db, u),
    broken_day: u.broken_day,
    // The points figures are read from the ledger.
    ...pointsFigures(db, u),
    add_time: fmtMinute(u.add_time),
  }
}

/** Why an account may not be cancelled now, or null. */
function cancellationBlocker(db: DemoDb, u: User): string | null {
  const team = db.teamOf(u)
  if (!team) return null
  // Comes before the captain check, so a captain whose team still has open orders is told about
  // the orders first.
  if (teamHasOpenOrders(db, team)) return '您所在的班组还有未完成的服务订单，暂不能注销账户'
  if (team.captain_uid === u.uid) return '您是班组负责人，请先联系平台解散班组后再注销账户'
  return null
}

/**
 * The position of an entry decides its id and its icon file, so a new entry belongs at the end.
 * One put in the middle would shift the ids and pictures of all that follow.
 */
const MENUS: readonly { name: string; url: string; staff?: boolean }[] = [
  { name: '我的账户', url: '/pages/users/user_money/index' },
  { name: '会员中心', url: '/pages/users/user_vip/index' },
  { name: '收藏服务', url: '/pages/users/user_goods_collection/index' },
  { name: '地址管理', url: '/pages/users/user_address_list/index' },
  { name: '我的推广', url: '/pages/users/user_spread_user/index' },
  { name: '签到', url: '/pages/users/user_sgin/index' },
  { name: '积分商城', url: '/pages/integral_mall/integral_mall' },
  { name: '领券中心', url: '/pages/users/user_get_coupon/index' },
  { name: '订单管理', url: '/pages/admin/order/index', staff: true },
  { name: '订单核销', url: '/pages/admin/order_cancellation/index', staff: true },
  // Entries the personal centre leaves out of its grid: a placeholder and the service page it shows itself.
  { name: '敬请期待', url: '#' },
  { name: '联系客服', url: '/pages/service/index' },
  // Sample screens of the distribution scheme.
  { name: '分销中心', url: '/pages/users/distribution_center/index' },
  { name: '佣金记录', url: '/pages/users/commission_records/index' },
  { name: '砍价记录', url: '/pages/activity/bargain/index' },
]
// Runs once when the module loads, so a menu entry without a picture stops the start instead of
// showing a broken icon later.
if (MENUS.length > MENU_ART.length) throw new Error('every menu entry needs an icon')

/**
 * fail and refuse do not return, so code after them can rely on what was checked. Handlers that
 * act for a logged-in user get that user from me(ctx).
 */
export const accountHandlers: Handlers = {
  getCodeApi: () => ({ data: { key: randomHex(16) } }),

  registerVerify: (ctx) => {
    const phone = ctx.input.phone('phone')
    // The login screen asks with "login"; the password screens send the phone alone.
    const type = ctx.input.optStr('type')
    ctx.input.optStr('key')
    // Any type other than the two named ones, or none, gives a reset code. A request with type
    // "bind" therefore gets a reset code too; binding codes come from bindingVerify.
    ctx.db.sms.send(phone, ctx.client, type === 'login' || type === 'register' ? type : 'reset')
    return { msg: '发送成功' }
  },

  loginMobile: (ctx) => {
    const phone = ctx.input.phone('phone')
    const captcha = readCaptcha(ctx)
    const spread = readSpread(ctx)
    // Must come before the user is looked up or created: a wrong code ends the call here and
    // leaves no new account behind.
    ctx.db.sms.consume(phone, captcha, 'login')
    let u = ctx.db.userByPhone(phone)
    if (!u) {
      u = ctx.db.createUser(phone)
      // The referrer is set only while the account is being created, so a later login with another
      // spread value changes nothing.
      const referrer = ctx.db.users.get(spread)
      // The new user is already stored at this point, so a spread value that happens to equal the
      // new uid would find the user itself. The last condition prevents that.
      if (referrer && !referrer.closed && referrer.uid !== u.uid) u.spread_uid = referrer.uid
    }
    return { msg: '登录成功', data: ctx.db.issueToken(u.uid) }
  },

  loginH5: async (ctx) => {
    const account = ctx.input.str('account', { empty: '请填写账号' })
    const password = ctx.input.str('password', { empty: '请填写密码', trim: false })
    // Counted before the hash: a try still being checked already counts against the tries after it.
    if (!ctx.db.passwords.admit(account)) fail(PASSWORD_LOCKED)
    // An account that is not shaped like a phone is treated as unknown and gets the same message
    // as a wrong password, and its try has already been counted.
    const u = PHONE_RE.test(account) ? ctx.db.userByPhone(account) : null
    // A user created by SMS login has no password until one is set, and is refused here without
    // any hash being checked.
    const ok = u && u.passwordHash ? await verifyPassword(password, u.passwordHash) : false
    if (!u || !ok) fail('账号或密码错误')
    // Only a right password gets here, so earlier slips no longer count towards the lock.
    ctx.db.passwords.cleared(account)
    return { msg: '登录成功', data: ctx.db.issueToken(u.uid) }
  },

  register: async (ctx) => {
    const phone = ctx.input.phone('account')
    const captcha = readCaptcha(ctx)
    const password = readPassword(ctx)
    const spread = readSpread(ctx)
    // Checked before the code is spent, so someone who is already registered does not lose the
    // code.
    if (ctx.db.userByPhone(phone)) fail('该手机号已注册')
    ctx.db.sms.consume(phone, captcha, 'register')
    // The user is created before the slow hashing. Nothing is awaited between the check for a
    // taken phone and this line, so a second registration that arrives during the hashing finds
    // the phone taken.
    const u = ctx.db.createUser(phone)
    u.passwordHash = await hashPassword(password)
    const referrer = ctx.db.users.get(spread)
    if (referrer && !referrer.closed) u.spread_uid = referrer.uid
    return { msg: '注册成功' }
  },

  registerReset: async (ctx) => {
    const phone = ctx.input.phone('account')
    const captcha = readCaptcha(ctx)
    const password = readPassword(ctx)
    const u = ctx.db.userByPhone(phone)
    if (!u) fail('该手机号未注册')
    ctx.db.sms.consume(phone, captcha, 'reset')
    u.passwordHash = await hashPassword(password)
    // Ends a running lock on password login. The count is kept under the account as typed there,
    // which for this user is the phone.
    ctx.db.passwords.cleared(phone)
    return { msg: '密码修改成功' }
  },

  getUserInfo: (ctx) => ({ data: userRecord(ctx.db, me(ctx), ctx.origin) }),

  bindingVerify: (ctx) => {
    const u = me(ctx)
    const phone = ctx.input.phone('phone')
    // The owner may be the caller, in which case the code is sent; bindingPhone later refuses the
    // number as already bound to this account.
    const owner = ctx.db.userByPhone(phone)
    if (owner && owner.uid !== u.uid) fail('该手机号已绑定其他账号')
    ctx.db.sms.send(phone, ctx.client, 'bind')
    return { msg: '发送成功' }
  },

  bindingPhone: (ctx) => {
    const u = me(ctx)
    const phone = ctx.input.phone('phone')
    const captcha = readCaptcha(ctx)
    ctx.input.optStr('type')
    // Asked again although bindingVerify did so before, because another account may have taken the
    // phone since the code was sent.
    const owner = ctx.db.userByPhone(phone)
    if (owner && owner.uid !== u.uid) fail('该手机号已绑定其他账号')
    if (u.phone === phone) fail('该手机号已绑定当前账号')
    ctx.db.sms.consume(phone, captcha, 'bind')
    // Has to be read before the new phone is stored; afterwards it would be true for a first
    // binding as well.
    const changed = !!u.phone
    u.phone = phone
    return { msg: changed ? '更换成功' : '绑定成功' }
  },

  updatePassword: async (ctx) => {
    const u = me(ctx)
    const captcha = readCaptcha(ctx)
    const password = readPassword(ctx)
    if (ctx.input.has('qr_password') && ctx.input.str('qr_password', { trim: false }) !== password) {
      fail('两次输入的密码不一致')
    }
    if (!u.phone) fail('请先绑定手机号')
    // The code is checked against the phone on the user's record, never one from the request, so a
    // code sent to another number does not help.
    ctx.db.sms.consume(u.phone, captcha, 'reset')
    u.passwordHash = await hashPassword(password)
    ctx.db.passwords.cleared(u.phone)
    return { msg: '密码修改成功' }
  },

  getMenuList: (ctx) => {
    const u = me(ctx)
    // The index is noted before the staff entries are dropped, so ids and icons are the same for
    // everybody. For a user who is not staff the entries at 8 and 9 disappear, and the one at 10
    // still has id 11 and menu-10.svg.
    const routine_my_menus = MENUS
      .map((m, i) => ({ ...m, i }))
      .filter((m) => !m.staff || u.is_staff)
      .map((m) => ({ id: m.i + 1, name: m.name, pic: abs(ctx.origin, `/demo-img/menu-${m.i}.svg`), url: m.url }))
    return { data: { routine_my_menus } }
  },

  setVisit: (ctx) => {
    // Each visit overwrites the one before, so just the latest address is kept.
    me(ctx).last_visit = ctx.input.optStr('url', { max: 300, plain: PLAIN_TEXT })
    return {}
  },

  updateUserInfo: (ctx) => {
    me(ctx)
    return { msg: '更新成功' }
  },

  userEdit: async (ctx) => {
    const u = me(ctx)
    const nickname = ctx.input.str('nickname', { empty: '请输入昵称', max: 20, maxMsg: '昵称不能超过20个字', plain: '昵称不能包含特殊字符' })
    const avatar = ctx.input.optStr('avatar')
    // Only a picture of this shop: an upload or a demo picture.
    if (avatar && !isOwnPicture(avatar, ctx.origin, ctx.db, ctx.uploads)) fail('头像地址不正确')
    // The phone is changed only through the SMS-checked binding, never here.
    u.nickname = nickname
    // An empty avatar means no change: the old picture stays, and it cannot be removed this way.
    if (avatar) u.avatar = avatar
    u.is_complete = 1
    return { msg: '修改成功' }
  },

  getLogout: (ctx) => {
    // Without a token there is nothing to end, and the answer is still a success.
    if (ctx.token) ctx.db.revokeToken(ctx.token)
    return { msg: '退出成功' }
  },

  writeOffOrder: (ctx) => {
    const u = me(ctx)
    const blocker = cancellationBlocker(ctx.db, u)
    if (blocker) refuse(blocker)
    // The user record is marked and not removed, so places that hold its uid still find it; the
    // login handlers, for example, test this flag on a referrer.
    u.closed = true
    ctx.db.revokeUser(u.uid)
    ctx.db.addresses = ctx.db.addresses.filter((a) => a.uid !== u.uid)
    ctx.db.collects = ctx.db.collects.filter((c) => c.uid !== u.uid)
    return { msg: '注销成功' }
  },

  getlevelInfo: (ctx) => {
    const u = me(ctx)
    const cur = levelOf(u.exp)
    // Relies on LEVELS running from the lowest threshold to the highest. The comparison is strict,
    // so a user exactly on a threshold sees the one after it. On the top level nothing is found
    // and the answer repeats the current threshold.
    const next = LEVELS.find((l) => l.exp_num > u.exp)
    return {
      data: {
        level_info: {
          exp: u.exp, level_id: cur.id, name: cur.name, grade: cur.grade, discount: cur.discount,
          icon: levelIcon(ctx.origin, cur.grade), next_exp_num: next ? next.exp_num : cur.exp_num,
        },
        level_list: LEVELS.map((l) => ({
          id: l.id, name: l.name, exp_num: l.exp_num, grade: l.grade, discount: l.discount, icon: levelIcon(ctx.origin, l.grade),
        })),
      },
    }
  },

  getlevelExpList: (ctx) => {
    const u = me(ctx)
    const { page, limit } = ctx.input.paging()
    // Newest first, and for equal times the higher id first, which keeps the pages stable. The
    // filter makes a new array, so the sort leaves the stored log in its order.
    const rows = ctx.db.expLogs.filter((e) => e.uid === u.uid).sort((a, b) => b.add_time - a.add_time || b.id - a.id)
    return {
      data: pageOf(rows, page, limit).map((e) => ({ id: e.id, title: e.title, add_time: fmtMinute(e.add_time), pm: e.pm, number: e.number })),
    }
  },
}
