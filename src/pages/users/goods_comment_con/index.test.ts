/*
 * Tests the evaluation of an order line twice over: first the pure rules for scores, comment,
 * record and next screen, then the mounted screen against a test shop. The screen cases begin with
 * an accepted order, open the screen with the line's unique key and the order id, and submit the
 * form. They then compare the toasts, the shop's data and the navigation. Cases that wait for the
 * delayed step back run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { makeOrder } from '../../../../server/testkit'
import { addPicture } from '@/widgets/pictureTiles/testing'
import { mountScreen, sent, textOf, type, submitForm, type Mounted } from '@/test/harness'
import { afterEvaluation, evaluationProblem, evaluationRecord, initialScores, scoreText } from './evaluation'

const PHONE = '13900000171'
const SCREEN = '/pages/users/goods_comment_con/index'
const DETAILS = '/pages/order_details/index'

/**
 * Gives a fresh shop with one new user and an accepted order of theirs. Each item pair ends with
 * the quantity: [5, 2] is shown as x2. The screen must be opened with the same PHONE, since the
 * order belongs to that user.
 */
function shopWithAccepted(items: Array<[number, number]> = [[1, 1]]) {
  const shop = createShop()
  const u = shop.db.createUser(PHONE)
  return { shop, order: makeOrder(shop.db, u.uid, { state: 'accepted', items }) }
}

/**
 * Both indexes start at 0: row 0 is the first rating, and star 4 in it stands for 5分.
 */
const stars = (m: Mounted, row: number) => [...m.page().querySelectorAll('.evaluate__score')[row].querySelectorAll<HTMLElement>('.evaluate__star')]
const typeComment = (m: Mounted, value: string) => type(m, 'comment', value)
const submit = (m: Mounted) => submitForm(m)

describe('evaluation rules', () => {
  it('scores: a tapped star sets the row, a lower one lowers it; no star sends the empty text', () => {
    const rows = initialScores()
    expect(rows.map(scoreText)).toEqual(['', ''])
    rows[0].index = 3
    // Setting the same star again keeps it rather than clearing the row: index 3 still reads 4分.
    // Index 1 then lowers it, and 2 is sent, while the untouched second row sends the empty text.
    rows[0].index = 3
    expect(scoreText(rows[0])).toBe('4分')
    rows[0].index = 1
    expect(evaluationRecord(rows, '好', [], 'u1', 'wx1')).toEqual({ comment: '好', product_score: 2, service_score: '', pics: [], unique: 'u1', uni: 'wx1' })
    expect(evaluationRecord(initialScores(), '好', [], 'u1', 'wx1')).toMatchObject({ product_score: '', service_score: '' })
  })

  it('the comment is required', () => {
    // A comment of spaces alone counts as empty, because the check trims it first.
    expect([' ', '', '不错'].map(evaluationProblem)).toEqual(['请填写你对宝贝的心得！', '请填写你对宝贝的心得！', null])
  })

  it('goes back to the order details below it, else opens them in its place', () => {
    const details = { path: DETAILS, query: { order_id: 'wx1' } }
    const me = { path: SCREEN }
    expect(afterEvaluation([details, me], 'wx1')).toBe('back')
    // The details below belong to another order, so going back would land on wx2; the address for
    // wx1 is returned instead.
    expect(afterEvaluation([{ path: DETAILS, query: { order_id: 'wx2' } }, me], 'wx1')).toBe(`${DETAILS}?order_id=wx1`)
    expect(afterEvaluation([me], 'wx1')).toBe(`${DETAILS}?order_id=wx1`)
  })
})

describe('evaluation screen', () => {
  // Some cases switch to a fake clock; restoring it here keeps it from leaking into the next one.
  afterEach(() => { vi.useRealTimers() })

  it('evaluates a line with stars, text and a picture, then goes back to the order details below', async () => {
    const { shop, order } = shopWithAccepted([[1, 1], [5, 2]])
    // The fake clock still moves along with real time, so awaited work can finish, while the delay
    // before leaving can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The second line is used on purpose: the name and x2 show that the screen finds the line by
    // its unique key and does not just take the first.
    const line = order.lines[1]
    const m = await mountScreen(`${SCREEN}?unique=${line.unique}&uni=${order.order_id}`, { loginAs: PHONE, shop, below: [`${DETAILS}?order_id=${order.order_id}`] })
    expect(textOf(m.page().querySelector('.evaluate__name'))).toBe(line.productInfo.store_name)
    expect(textOf(m.page().querySelector('.evaluate__num'))).toBe('x2')
    // The fifth star of the first row and the third of the second give 5分 and 3分.
    stars(m, 0)[4].click()
    stars(m, 1)[2].click()
    await m.flush()
    expect(m.page().querySelectorAll('.evaluate__score')[1].querySelectorAll('.evaluate__star--on')).toHaveLength(3)
    expect([...m.page().querySelectorAll('.evaluate__points')].map(textOf)).toEqual(['5分', '3分'])
    await addPicture(m)
    expect(m.page().querySelectorAll('.picture-tiles__item')).toHaveLength(1)
    typeComment(m, '师傅准时，干活细致')
    await submit(m)
    expect(m.ui.events.filter((e) => e.kind === 'loading').at(-1)?.options).toMatchObject({ title: '正在发布评论……' })
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '感谢您的评价!', icon: 'success' })
    expect(line.is_reply).toBe(1)
    // The stored star is 4, which matches the mean of 5 and 3.
    expect(shop.db.reviews.at(-1)).toMatchObject({ comment: '师傅准时，干活细致', star: 4 })
    // The screen leaves only after a pause, so the clock is moved 1500 ms on before the navigation
    // is checked.
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(m.nav.at(-1)).toMatchObject({ op: 'back' })
    expect(m.top().path).toBe(DETAILS)
  })

  it('an empty comment sends nothing; a refusal shows its reason and keeps the form', async () => {
    const { shop, order } = shopWithAccepted()
    const line = order.lines[0]
    const m = await mountScreen(`${SCREEN}?unique=${line.unique}&uni=${order.order_id}`, { loginAs: PHONE, shop })
    await submit(m)
    expect(m.ui.lastToast()).toBe('请填写你对宝贝的心得！')
    expect(sent(shop, 'order/comment')).toHaveLength(0)
    // Marking the line as evaluated behind the open screen makes the shop refuse a form that
    // passes the screen's own check.
    line.is_reply = 1
    typeComment(m, '还行')
    await submit(m)
    expect(m.ui.lastToast()).toBe('该服务已评价')
    // The text must survive the refusal, so the user does not have to type it again.
    expect(m.page().querySelector<HTMLTextAreaElement>('textarea[name="comment"]')!.value).toBe('还行')
    expect(m.top().path).toBe(SCREEN)
  })

  it('the add tile is gone at eight pictures', async () => {
    const { shop, order } = shopWithAccepted()
    const m = await mountScreen(`${SCREEN}?unique=${order.lines[0].unique}&uni=${order.order_id}`, { loginAs: PHONE, shop })
    // Eight is the value of MAX_PICS. Deleting one picture leaves seven, and the add tile has to
    // come back.
    for (let i = 0; i < 8; i++) {
      await addPicture(m)
    }
    expect(m.page().querySelectorAll('.picture-tiles__item')).toHaveLength(8)
    expect(m.page().querySelector('.picture-tiles__add')).toBeNull()
    m.page().querySelector<HTMLElement>('.picture-tiles__delete')!.click()
    await m.flush()
    expect(m.page().querySelector('.picture-tiles__add')).not.toBeNull()
  })

  it('without its keys it says so and goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Only the line's key is given and uni is left out, which is enough to count as missing
    // parameters. The screen below gives the delayed step back somewhere to land.
    const m = await mountScreen(`${SCREEN}?unique=p1`, { loginAs: PHONE, below: ['/pages/user/index'] })
    expect(m.ui.lastToast()).toBe('缺少参数')
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(m.top().path).toBe('/pages/user/index')
  })
})
