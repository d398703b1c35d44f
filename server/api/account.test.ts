/*
 * Drives the account calls end to end and checks the status, message and data of each answer. The
 * tests build a new shop for themselves, so users, codes, tokens and counters do not carry over
 * from one to the next. The usual path is to ask for a code, read it back with smsCode, spend it
 * in a second call and then look at the user record through the token. Time matters throughout: a
 * phone gets one code per minute, which is why many tests move the clock by 61 seconds before they
 * ask again. Some tests pass in a clock of their own, others move shop.clock.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { call, clock, login, newShop, smsCode } from '../testkit'

/**
 * Must stay a number that no seeded user has: the tests expect its first SMS login to create a
 * user, and a password reset for it to be refused as not registered.
 */
const NEW_PHONE = '13912345678'

describe('SMS codes', () => {
  it('writes each code as exactly one "[sms] <phone> <code>" line', async () => {
    const shop = newShop()
    const res = await call(shop, 'registerVerify', { phone: NEW_PHONE, type: 'login', key: 'k', code: '' })
    expect(res).toMatchObject({ status: 200, msg: '发送成功' })
    // The log may hold other lines too, so only those with the SMS prefix are counted.
    const sms = shop.log.filter((l) => l.startsWith('[sms]'))
    expect(sms).toHaveLength(1)
    // The anchors at both ends rule out extra text on the line. The backslashes are doubled
    // because the pattern is built from a template string, where a single one would be lost before
    // the regular expression sees it.
    expect(sms[0]).toMatch(new RegExp(`^\\[sms\\] ${NEW_PHONE} \\d{6}$`))
  })

  it('sends at most one code per phone in 60 s', async () => {
    const c = clock()
    const shop = newShop({ now: c.now })
    expect((await call(shop, 'registerVerify', { phone: NEW_PHONE, type: 'login' })).status).toBe(200)
    // At 59 s the second request is refused. That refusal does not restart the wait, because one
    // more second, exactly 60 s after the first send, is enough for the next code.
    c.advance(59_000)
    expect(await call(shop, 'registerVerify', { phone: NEW_PHONE, type: 'login' })).toMatchObject({ status: 400, msg: '验证码发送过于频繁，请稍后再试' })
    // The wait is kept per phone: a number that differs only in its last digit gets its code at
    // once.
    expect((await call(shop, 'registerVerify', { phone: '13912345679' })).status).toBe(200)
    c.advance(1000)
    expect((await call(shop, 'registerVerify', { phone: NEW_PHONE, type: 'login' })).status).toBe(200)
  })

  it('accepts a code once, within 5 minutes, and only the latest one', async () => {
    const c = clock()
    const shop = newShop({ now: c.now })
    await call(shop, 'registerVerify', { phone: NEW_PHONE, type: 'login' })
    const first = smsCode(shop, NEW_PHONE)
    // Exactly the minute needed for a second send, and far below the 5 minutes of the first code,
    // so the first code can only fail because a newer one replaced it.
    c.advance(60_000)
    await call(shop, 'registerVerify', { phone: NEW_PHONE, type: 'login' })
    const second = smsCode(shop, NEW_PHONE)
    // Two six-digit codes can turn out equal. The old one would then be accepted as the new one,
    // so the check is skipped in that case.
    if (first !== second) {
      expect(await call(shop, 'loginMobile', { phone: NEW_PHONE, captcha: first })).toMatchObject({ status: 400, msg: '验证码错误' })
    }
    expect((await call(shop, 'loginMobile', { phone: NEW_PHONE, captcha: second })).status).toBe(200)
    // The same code again, still well within its 5 minutes, is refused because the login before it
    // used it up.
    expect((await call(shop, 'loginMobile', { phone: NEW_PHONE, captcha: second })).status).toBe(400)

    c.advance(60_000)
    await call(shop, 'registerVerify', { phone: NEW_PHONE, type: 'login' })
    // One millisecond past the 5 minutes. The expired code gets a message of its own, different
    // from that for a wrong code.
    c.advance(5 * 60_000 + 1)
    expect(await call(shop, 'loginMobile', { phone: NEW_PHONE, captcha: smsCode(shop, NEW_PHONE) }))
      .toMatchObject({ status: 400, msg: '验证码已过期，请重新获取' })
  })

  it('voids a code after five wrong guesses', async () => {
    const shop = newShop()
    await call(shop, 'registerVerify', { phone: NEW_PHONE, type: 'login' })
    const code = smsCode(shop, NEW_PHONE)
    // The guess must differ from the real code but still have six digits. Anything else would be
    // turned away by the format check in readCaptcha and never reach the code store, so it would
    // not count as a guess.
    const wrong = code === '000000' ? '111111' : '000000'
    for (let i = 0; i < 5; i++) await call(shop, 'loginMobile', { phone: NEW_PHONE, captcha: wrong })
    // The sixth try carries the right code and still fails, since the five wrong ones before it
    // ended that code.
    expect((await call(shop, 'loginMobile', { phone: NEW_PHONE, captcha: code })).status).toBe(400)
  })

  // Each row: how the code is asked for, and a use of another purpose it must not serve.
  type Asked = { captcha: string; token?: string }
  // The first function asks for a code and returns what the second needs to misuse it. The token
  // is filled in only where the second call needs a logged-in user.
  const crossed: Array<[string, (shop: ReturnType<typeof newShop>) => Promise<Asked>, (shop: ReturnType<typeof newShop>, asked: Asked) => Promise<unknown>]> = [
    ['a login code changing a password', async (shop) => {
      // The demo account exists, so registerReset gets past its check for an unregistered phone
      // and the refusal really comes from the code.
      await call(shop, 'registerVerify', { phone: DEMO_ACCOUNTS.demo.phone, type: 'login' })
      return { captcha: smsCode(shop, DEMO_ACCOUNTS.demo.phone) }
    }, (shop, { captcha }) => call(shop, 'registerReset', { account: DEMO_ACCOUNTS.demo.phone, captcha, password: 'fresh2027' })],
    ['a reset code logging in', async (shop) => {
      // Without a type, registerVerify sends a code for resetting the password.
      await call(shop, 'registerVerify', { phone: DEMO_ACCOUNTS.demo.phone })
      return { captcha: smsCode(shop, DEMO_ACCOUNTS.demo.phone) }
    }, (shop, { captcha }) => call(shop, 'loginMobile', { phone: DEMO_ACCOUNTS.demo.phone, captcha })],
    ['a binding code changing the password', async (shop) => {
      const token = await login(shop, NEW_PHONE)
      // The SMS login has just used this phone, so its minute has to pass before a binding code
      // can be sent to it.
      shop.clock.advance(61_000)
      // bindingVerify accepts the user's own current phone. The code therefore reaches the very
      // number that updatePassword checks against, and only its purpose is wrong.
      await call(shop, 'bindingVerify', { phone: NEW_PHONE }, token)
      return { captcha: smsCode(shop, NEW_PHONE), token }
    }, (shop, { captcha, token }) => call(shop, 'updatePassword', { captcha, password: 'abc12345' }, token)],
    ['a login code registering', async (shop) => {
      // The phone has no account yet, so register does not stop at its check for a taken number
      // before it looks at the code.
      await call(shop, 'registerVerify', { phone: NEW_PHONE, type: 'login' })
      return { captcha: smsCode(shop, NEW_PHONE) }
    }, (shop, { captcha }) => call(shop, 'register', { account: NEW_PHONE, captcha, password: 'abc12345' })],
  ]

  it.each(crossed)('refuses %s as a wrong code', async (_, ask, use) => {
    const shop = newShop()
    // The code is asked for and used in the same shop, one after the other. A code of another
    // purpose is answered like a wrong guess, not as if no code had been sent.
    expect(await use(shop, await ask(shop))).toMatchObject({ status: 400, msg: '验证码错误' })
  })

  it('serves each purpose with its own code', async () => {
    const shop = newShop()
    const { phone } = DEMO_ACCOUNTS.demo
    await call(shop, 'registerVerify', { phone })
    // This is the counterpart of the refusals above: the same calls succeed once the code was
    // asked for with the matching purpose.
    expect(await call(shop, 'registerReset', { account: phone, captcha: smsCode(shop, phone), password: 'fresh2027' })).toMatchObject({ status: 200 })
    shop.clock.advance(61_000)
    await call(shop, 'registerVerify', { phone: NEW_PHONE, type: 'register' })
    expect(await call(shop, 'register', { account: NEW_PHONE, captcha: smsCode(shop, NEW_PHONE), password: 'abc12345' })).toMatchObject({ status: 200 })
  })

  it('has no code before one was sent', async () => {
    // The code is well formed, so it passes the format check. The message shows that a phone with
    // no code sent is told apart from a wrong guess.
    expect(await call(newShop(), 'loginMobile', { phone: NEW_PHONE, captcha: '123456' })).toMatchObject({ status: 400, msg: '请先获取验证码' })
  })
})

describe('login', () => {
  it('creates a plain user on the first SMS login', async () => {
    const shop = newShop()
    const token = await login(shop, NEW_PHONE)
    const me = await call(shop, 'getUserInfo', {}, token)
    // The default nickname ends in the last four digits of the phone, here 5678 from 13912345678.
    // Fields not listed here are not checked.
    expect(me.data).toMatchObject({
      nickname: '用户5678', avatar: '', phone: NEW_PHONE, is_complete: 0, vip: 0, team_id: 0, integral: 0, now_money: '0.00',
      orderStatusNum: { unpaid_count: 0, unshipped_count: 0, received_count: 0, evaluated_count: 0, refund_count: 0 },
    })
  })

  it('logs the same phone into the same account again', async () => {
    const c = clock()
    const shop = newShop({ now: c.now })
    const first = await login(shop, NEW_PHONE)
    // Without this wait the second login could not get its code.
    c.advance(61_000)
    const second = await login(shop, NEW_PHONE)
    expect(second).not.toBe(first)
    const uid = async (t: string) => (await call(shop, 'getUserInfo', {}, t)).data.uid
    // Both tokens are used here, so this also shows that a second login leaves the first one
    // working.
    expect(await uid(second)).toBe(await uid(first))
  })

  it('gives the seeded demo user its rich record', async () => {
    const shop = newShop()
    const me = await call(shop, 'getUserInfo', {}, await login(shop, DEMO_ACCOUNTS.demo.phone))
    expect(me.data).toMatchObject({ uid: 1, vip: 1, team_id: 1, now_money: '128.50', exp: 260 })
  })

  it('logs in by account and password and refuses a wrong one alike', async () => {
    const shop = newShop()
    const ok = await call(shop, 'loginH5', { account: DEMO_ACCOUNTS.demo.phone, password: DEMO_ACCOUNTS.demo.password })
    expect(ok).toMatchObject({ status: 200, data: { token: expect.any(String), expires_time: expect.any(Number) } })
    // The first body has a known account with a wrong password, the second an account that does
    // not exist. Both must get the same message, so the answer does not tell whether an account
    // exists.
    for (const body of [{ account: DEMO_ACCOUNTS.demo.phone, password: 'wrong2026' }, { account: '13111111111', password: 'abc12345' }]) {
      expect(await call(shop, 'loginH5', body)).toMatchObject({ status: 400, msg: '账号或密码错误' })
    }
  })

  // One sample has no letters, one has no digits, one is only four characters long and one
  // contains an underscore.
  it.each(['123456', 'abcdef', 'ab12', 'abc_12345'])('refuses the weak password %s on reset', async (password) => {
    const shop = newShop()
    await call(shop, 'registerVerify', { phone: DEMO_ACCOUNTS.demo.phone })
    // The code is the right one, so the refusal can only come from the password. registerReset
    // reads the password before it spends the code.
    const res = await call(shop, 'registerReset', { account: DEMO_ACCOUNTS.demo.phone, captcha: smsCode(shop, DEMO_ACCOUNTS.demo.phone), password })
    expect(res).toMatchObject({ status: 400, msg: '您输入的密码过于简单' })
  })

  it('resets the password of an existing user, who then logs in with it', async () => {
    const shop = newShop()
    const phone = DEMO_ACCOUNTS.customer.phone
    // Shows that the new password did not work beforehand, so the login after the reset proves the
    // change.
    expect(await call(shop, 'loginH5', { account: phone, password: 'newpass88' })).toMatchObject({ status: 400 })
    await call(shop, 'registerVerify', { phone })
    expect(await call(shop, 'registerReset', { account: phone, captcha: smsCode(shop, phone), password: 'newpass88' }))
      .toMatchObject({ status: 200, msg: '密码修改成功' })
    expect((await call(shop, 'loginH5', { account: phone, password: 'newpass88' })).status).toBe(200)
    // No code was ever sent to this phone, yet the message is about the missing account, because
    // registerReset looks up the user before it checks the code.
    expect(await call(shop, 'registerReset', { account: NEW_PHONE, captcha: '123456', password: 'newpass88' }))
      .toMatchObject({ status: 400, msg: '该手机号未注册' })
  })
})

describe('phone and profile', () => {
  it('binds a new phone only with its code and never one of another account', async () => {
    const shop = newShop()
    const token = await login(shop, NEW_PHONE)
    // The refusal comes at the request for the code, before anything is sent to the other
    // account's phone.
    expect(await call(shop, 'bindingVerify', { phone: DEMO_ACCOUNTS.demo.phone }, token))
      .toMatchObject({ status: 400, msg: '该手机号已绑定其他账号' })
    await call(shop, 'bindingVerify', { phone: '13912340000' }, token)
    // One wrong guess does not use up the code: the next call succeeds with the one sent before
    // it.
    expect((await call(shop, 'bindingPhone', { phone: '13912340000', captcha: '000000' }, token)).status).toBe(400)
    const res = await call(shop, 'bindingPhone', { phone: '13912340000', captcha: smsCode(shop, '13912340000'), type: 1 }, token)
    expect(res).toMatchObject({ status: 200, msg: '更换成功' })
    // The token from before the change still works, since it belongs to the user and not to the
    // phone.
    expect((await call(shop, 'getUserInfo', {}, token)).data).toMatchObject({ phone: '13912340000' })
  })

  it('edits nickname and avatar, ignores a phone, refuses an empty nickname', async () => {
    const shop = newShop()
    const token = await login(shop, NEW_PHONE)
    // Two spaces count as an empty nickname.
    expect(await call(shop, 'userEdit', { nickname: '  ', avatar: '' }, token)).toMatchObject({ status: 400, msg: '请输入昵称' })
    // The phone in this body belongs to the demo user. The call succeeds and the final check finds
    // the old number, because the handler never reads that field.
    const res = await call(shop, 'userEdit', { nickname: '小林', avatar: 'http://shop.test/demo-img/avatar-3.svg', phone: DEMO_ACCOUNTS.demo.phone }, token)
    expect(res).toMatchObject({ status: 200, msg: '修改成功' })
    expect((await call(shop, 'getUserInfo', {}, token)).data).toMatchObject({ nickname: '小林', avatar: 'http://shop.test/demo-img/avatar-3.svg', phone: NEW_PHONE })
  })

  // The first three bodies break only the nickname rule and the last three only the avatar rule,
  // so each row tests a single check.
  it.each([
    ['a nickname with a line break', { nickname: '小林\n[sms] 1', avatar: '' }, '昵称不能包含特殊字符'],
    ['a nickname with a bidi override', { nickname: '小\u202e林', avatar: '' }, '昵称不能包含特殊字符'],
    ['a nickname with a control character', { nickname: '小\u0007林', avatar: '' }, '昵称不能包含特殊字符'],
    ['an avatar elsewhere', { nickname: '小林', avatar: 'https://evil.example/a.png' }, '头像地址不正确'],
    ['an avatar on the shop that is no picture of it', { nickname: '小林', avatar: 'http://shop.test/uploads/0123456789abcdef0123456789abcdef.png' }, '头像地址不正确'],
    ['an avatar of an unknown demo picture', { nickname: '小林', avatar: '/demo-img/avatar-999.svg' }, '头像地址不正确'],
  ])('refuses %s', async (_, body, msg) => {
    const shop = newShop()
    const token = await login(shop, NEW_PHONE)
    expect(await call(shop, 'userEdit', body, token)).toMatchObject({ status: 400, msg })
    // A refused edit leaves both fields as the first login set them, even where only the avatar
    // was wrong and the nickname would have been accepted.
    expect((await call(shop, 'getUserInfo', {}, token)).data).toMatchObject({ nickname: '用户5678', avatar: '' })
  })

  it('changes the password with a code sent to the current phone', async () => {
    const c = clock()
    const shop = newShop({ now: c.now })
    const token = await login(shop, NEW_PHONE)
    c.advance(61_000)
    // This code goes to a free number that is not the user's own. updatePassword checks codes
    // against the current phone, so the call after it must fail.
    await call(shop, 'bindingVerify', { phone: '13912340000' }, token)
    const foreign = await call(shop, 'updatePassword', { captcha: smsCode(shop, '13912340000'), password: 'abc12345' }, token)
    expect(foreign.status).toBe(400)
    // No type means a code for resetting, which is the purpose updatePassword asks for as well.
    expect(await call(shop, 'registerVerify', { phone: NEW_PHONE })).toMatchObject({ status: 200 })
    // The repeated password is optional, but when it is sent it must equal the first one.
    const body = { captcha: smsCode(shop, NEW_PHONE), password: 'abc12345', qr_password: 'abc12345' }
    expect(await call(shop, 'updatePassword', body, token)).toMatchObject({ status: 200, msg: '密码修改成功' })
    expect((await call(shop, 'loginH5', { account: NEW_PHONE, password: 'abc12345' })).status).toBe(200)
  })
})

describe('logout and cancellation', () => {
  it('logout ends the token', async () => {
    const shop = newShop()
    const token = await login(shop, NEW_PHONE)
    expect(await call(shop, 'getLogout', {}, token)).toMatchObject({ status: 200 })
    // 410000 is the status for a token that is no longer valid, unlike the 400 of a refused
    // request.
    expect((await call(shop, 'getUserInfo', {}, token)).status).toBe(410000)
  })

  it('cancellation closes the account and ends all its tokens; the phone starts afresh', async () => {
    const c = clock()
    const shop = newShop({ now: c.now })
    const a = await login(shop, NEW_PHONE)
    c.advance(61_000)
    const b = await login(shop, NEW_PHONE)
    const uid = (await call(shop, 'getUserInfo', {}, a)).data.uid
    expect(await call(shop, 'writeOffOrder', {}, a)).toMatchObject({ status: 200, msg: '注销成功' })
    // The second token had no part in the cancellation and ends all the same.
    for (const t of [a, b]) expect((await call(shop, 'getUserInfo', {}, t)).status).toBe(410000)
    c.advance(61_000)
    const fresh = await login(shop, NEW_PHONE)
    // A closed account is no longer found by its phone, so the next login creates a new user with
    // another uid.
    expect((await call(shop, 'getUserInfo', {}, fresh)).data.uid).not.toBe(uid)
  })

  it('refuses with code 201 while the user’s team has orders in service', async () => {
    const shop = newShop()
    const token = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const res = await call(shop, 'writeOffOrder', {}, token)
    // This refusal carries a code and an info text besides the usual status, unlike the plain
    // failures that have only a message.
    expect(res).toMatchObject({ status: 400, code: 201, info: expect.stringContaining('未完成的服务订单') })
    // The check runs before anything is closed, so the token goes on working after the refusal.
    expect((await call(shop, 'getUserInfo', {}, token)).status).toBe(200)
  })
})

describe('password login throttling', () => {
  const { phone, password } = DEMO_ACCOUNTS.demo
  const locked = { status: 400, msg: '密码错误次数过多，请15分钟后再试' }

  it('refuses every try for 15 minutes after 5 wrong passwords, the right one included', async () => {
    const shop = newShop()
    // All five wrong tries, the fifth included, still get the ordinary message. The lock shows
    // from the sixth on.
    for (let i = 0; i < 5; i++) expect(await call(shop, 'loginH5', { account: phone, password: 'wrong2026' })).toMatchObject({ msg: '账号或密码错误' })
    expect(await call(shop, 'loginH5', { account: phone, password })).toMatchObject(locked)
    // One second before the end the account is still locked. The refused tries do not lengthen the
    // lock, because at exactly 15 minutes the right password works again.
    shop.clock.advance(15 * 60_000 - 1000)
    expect(await call(shop, 'loginH5', { account: phone, password })).toMatchObject(locked)
    shop.clock.advance(1000)
    expect(await call(shop, 'loginH5', { account: phone, password })).toMatchObject({ status: 200 })
    // Other accounts were never held up.
    expect((await call(shop, 'loginH5', { account: DEMO_ACCOUNTS.staff.phone, password: DEMO_ACCOUNTS.staff.password })).status).toBe(200)
  })

  it('forgets wrong passwords after a right one, and locks unknown accounts alike', async () => {
    const shop = newShop()
    for (let i = 0; i < 4; i++) await call(shop, 'loginH5', { account: phone, password: 'wrong2026' })
    expect((await call(shop, 'loginH5', { account: phone, password })).status).toBe(200)
    // Without the login in between, these would bring the total to eight wrong tries and lock the
    // account. The success after them proves that the count started again from zero.
    for (let i = 0; i < 4; i++) await call(shop, 'loginH5', { account: phone, password: 'wrong2026' })
    expect((await call(shop, 'loginH5', { account: phone, password })).status).toBe(200)
    // An account that does not exist is locked after five tries too, so the lock does not reveal
    // which accounts are real.
    for (let i = 0; i < 5; i++) await call(shop, 'loginH5', { account: NEW_PHONE, password: 'abc12345' })
    expect(await call(shop, 'loginH5', { account: NEW_PHONE, password: 'abc12345' })).toMatchObject(locked)
  })

  it('checks at most 5 passwords of tries that arrive together, the right one last', async () => {
    const shop = newShop()
    // 99 wrong passwords and the right one at index 99, which is the answer looked at on its own
    // below.
    const tries = [...Array.from({ length: 99 }, () => 'wrong2026'), password]
    // All hundred calls are started before the first answer is awaited. A count taken only after
    // the password check would let far more than five through.
    const answers = await Promise.all(tries.map((p) => call(shop, 'loginH5', { account: phone, password: p })))
    const msgs = answers.map((a) => a.msg)
    // Five tries are checked and the other 95 are refused as locked, which accounts for all 100.
    expect(msgs.filter((m) => m === '账号或密码错误')).toHaveLength(5)
    expect(msgs.filter((m) => m === locked.msg)).toHaveLength(95)
    expect(answers[99]).toMatchObject(locked)
    expect(await call(shop, 'loginH5', { account: phone, password })).toMatchObject(locked)
  })

  it('lifts the lock when the password is reset with an SMS code', async () => {
    const shop = newShop()
    for (let i = 0; i < 5; i++) await call(shop, 'loginH5', { account: phone, password: 'wrong2026' })
    await call(shop, 'registerVerify', { phone })
    // The reset works while the account is locked, and it clears the count as well as setting the
    // new password.
    await call(shop, 'registerReset', { account: phone, captcha: smsCode(shop, phone), password: 'fresh2027' })
    expect((await call(shop, 'loginH5', { account: phone, password: 'fresh2027' })).status).toBe(200)
  })
})

describe('SMS sends per client address', () => {
  // Adding to 1000 keeps the last part at four digits and so the number at eleven: 13912341000,
  // 13912341001 and so on.
  const phones = (n: number) => Array.from({ length: n }, (_, i) => `1391234${String(1000 + i)}`)
  // Goes to the app directly so that the test can choose the client's address, which travels in
  // the second argument of fetch as the socket's remote address.
  const sendFrom = async (shop: ReturnType<typeof newShop>, phone: string, address: string) =>
    (await shop.app.fetch(new Request('http://shop.test/api/register/verify', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone }),
    }), { incoming: { socket: { remoteAddress: address } } })).json()

  it('sends 20 codes per hour from one address, to any phones, and then refuses', async () => {
    const shop = newShop()
    // Every code goes to a different phone, so the one-minute wait per phone never interferes and
    // only the address is counted.
    for (const p of phones(20)) expect(await sendFrom(shop, p, '10.0.0.1')).toMatchObject({ status: 200 })
    expect(await sendFrom(shop, '13912349999', '10.0.0.1')).toMatchObject({ status: 400, msg: '验证码发送次数过多，请1小时后再试' })
    // The phone just refused gets its code from another address at once: the refusal did not start
    // that phone's own minute.
    expect(await sendFrom(shop, '13912349999', '10.0.0.2')).toMatchObject({ status: 200 })
    shop.clock.advance(3600_000)
    expect(await sendFrom(shop, '13912349998', '10.0.0.1')).toMatchObject({ status: 200 })
  })

  it('takes a higher limit as a setting', async () => {
    // With the setting at 30, the thirtieth code still goes out and the next one is refused.
    const shop = newShop({ sms: { perClientPerHour: 30 } })
    for (const p of phones(30)) expect(await sendFrom(shop, p, '10.0.0.1')).toMatchObject({ status: 200 })
    expect(await sendFrom(shop, '13912349999', '10.0.0.1')).toMatchObject({ status: 400 })
  })
})
