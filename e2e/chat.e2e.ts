/*
 * Plays both ends of one customer service conversation: the phone's browser is the customer, and a
 * bare WebSocket in the test process is the staff member. The socket connects and sends its login
 * before the chat screen opens, and its message handler records each customer text in `heard` and
 * answers it. The test then compares the echoed bubble, the staff reply and `heard`, so one
 * message is followed in both directions.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { WebSocket } from 'ws'
import { TEST_TIMEOUT, logInOnScreen, shopAndPhone, shot } from './harness'
import { CENTRE, CHAT, CHAT_LIST, LOGIN } from './paths'

const world = shopAndPhone()
const { waitTop, onTop } = world

test('a new user opens the chat from the personal centre, sends a text, sees it echoed and the staff reply', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await page.goto('/#/pages/user/index')
  await waitTop(LOGIN)
  await logInOnScreen(page, world.shop, '13712340014')
  await waitTop(CENTRE)

  // The staff member is connected and answers what the customer writes.
  const staffUser = await world.shop.as('staff')
  const staff = new WebSocket(`${world.shop.url.replace('http', 'ws')}/ws`)
  // Rejecting on `error` makes a refused connection fail here at once instead of hanging until the
  // test times out.
  await new Promise((r, j) => { staff.once('open', r); staff.once('error', j) })
  const heard: string[] = []
  staff.on('message', (raw) => {
    const frame = JSON.parse(String(raw))
    // Chat frames under the staff member's own uid are skipped; otherwise a reply sent back to
    // this socket would be recorded and answered again.
    if (frame.type !== 'chat' || frame.data.uid === staffUser.uid) return
    heard.push(frame.data.msn)
    staff.send(JSON.stringify({ data: { msn: '您好，周六上午可以上门', type: 1, to_uid: frame.data.uid }, type: 'chat' }))
  })
  staff.send(JSON.stringify({ type: 'login', data: staffUser.token }))

  try {
    await onTop().getByRole('button', { name: '联系客服' }).tap()
    await waitTop(CHAT_LIST)
    assert.equal(await page.title(), '客服列表')
    await onTop().getByRole('button', { name: '周晓雯' }).waitFor()
    await shot(page, 'chat-staff-list')
    await onTop().getByRole('button', { name: '周晓雯' }).tap()
    await waitTop(CHAT)
    assert.equal(await page.title(), '客服聊天')
    const chat = onTop()
    // Typing starts only after the connection reports ready and the connecting toast has gone.
    await chat.locator('.chat[data-connection="ready"]').waitFor({ timeout: 10_000 })
    await page.locator('.van-toast', { hasText: '链接中' }).waitFor({ state: 'hidden', timeout: 5_000 })

    await chat.getByPlaceholder('请输入内容').fill('周六可以上门清洗空调吗？')
    await chat.getByRole('button', { name: '发送', exact: true }).tap()
    await chat.locator('.message--own .message__text', { hasText: '周六可以上门清洗空调吗？' }).waitFor({ timeout: 10_000 })
    await chat.locator('.message--partner .message__text', { hasText: '您好，周六上午可以上门' }).waitFor({ timeout: 10_000 })
    // The handler pushes to `heard` before it replies, so once the reply is on screen the list is
    // filled and needs no wait of its own.
    assert.deepEqual(heard, ['周六可以上门清洗空调吗？'])
    assert.equal(await chat.getByPlaceholder('请输入内容').inputValue(), '')
    await shot(page, 'chat-conversation')

    // Choosing an emoji sends it at once, with no tap on 发送. `heard` has already been compared, so
    // another frame cannot upset it.
    await chat.getByRole('button', { name: '表情', exact: true }).tap()
    await chat.getByRole('button', { name: '微笑', exact: true }).tap()
    await chat.locator('.message--own [role="img"][aria-label="微笑"]').waitFor({ timeout: 10_000 })
    await shot(page, 'chat-emoji')
  } finally {
    // Closing in `finally` also covers a failed check; an open socket would keep the Node process
    // alive.
    staff.close()
  }
  assert.deepEqual(world.phone.errors, [])
})
