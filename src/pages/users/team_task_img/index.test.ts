/*
 * Checks the on-site picture screen from the viewer's index arithmetic up to what the shop stores.
 * The position rule is called directly first; the other tests mount the screen, drive it by CSS
 * class with a fake phone, and read back toasts, dialogs, the requests the shop received and its
 * order records. A picture or a dialog answer is queued before the tap that uses it, and a flush
 * follows so that the screen has settled before the checks. Tests of the delayed return run on
 * fake timers, which are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, sent, waitFor, tap, type Mounted } from '@/test/harness'
import { back } from '@/kit/nav'
import { pngBlob } from '@/kit/device/fake'
import { createApp as createShop } from '../../../../server/app'
import { DEMO_ACCOUNTS } from '../../../../server/domain/users/seed'
import { viewerOf } from './taskImages'

const CONSOLE = '/pages/users/user_team/index'
const PICTURES = '/pages/users/team_task_img/index'
// Order 7 is in service with two stored pictures; order 11 is done without any.

afterEach(() => { vi.useRealTimers() })

const cells = (m: Mounted) => [...m.page().querySelectorAll('.task-img__cell')]
/** Adds a picture through the add tile and waits for its upload (the upload code loads on first use). */
async function addPicture(m: Mounted): Promise<void> {
  // Stored pictures carry no delete button, as the deletion test checks, so this count moves only
  // with this visit's pictures.
  const before = m.page().querySelectorAll('.task-img__delete').length
  // The picture must be queued first, because the tap on the add tile takes it from the phone.
  m.phone.state.images.push([{ path: 'blob:a', file: pngBlob(), name: 'a.png', size: 70 }])
  m.page().querySelector<HTMLButtonElement>('.task-img__add')!.click()
  await waitFor(() => m.page().querySelectorAll('.task-img__delete').length !== before, 'the uploaded picture')
}
const sendTap = (m: Mounted) => tap(m, '.task-img__send')

describe('the viewer position', () => {
  it('opens at the tapped picture of the stored ones followed by the new ones', () => {
    // The tapped picture is 'e', the second new one: three stored plus index 1 gives 4. A stored
    // tap keeps its own index.
    expect(viewerOf(['a', 'b', 'c'], ['d', 'e'], 'added', 1)).toEqual({ urls: ['a', 'b', 'c', 'd', 'e'], index: 4 })
    expect(viewerOf(['a', 'b', 'c'], ['d'], 'stored', 1).index).toBe(1)
  })

  it('on the screen: three stored, the second new one opens the fifth', async () => {
    const shop = createShop()
    // Added before the screen is mounted, so it loads with the order and makes three stored
    // pictures.
    shop.db.orders.list.find((o) => o.id === 7)!.images.push('/demo-img/product-2.svg')
    const m = await mountScreen(`${PICTURES}?type=0&id=7`, { shop, loginAs: DEMO_ACCOUNTS.demo.phone })
    await addPicture(m)
    await addPicture(m)
    // Three stored and two new pictures make five; the sixth cell is the add tile.
    expect(cells(m)).toHaveLength(6)
    // Positions count from zero, so 4 is the fifth picture: the three stored ones, then the second
    // new one.
    m.page().querySelectorAll<HTMLButtonElement>('.task-img__view')[4].click()
    await m.flush()
    const [urls, index] = m.phone.called('previewImage')[0].args as [string[], number]
    expect(urls).toHaveLength(5)
    expect(index).toBe(4)
    expect(urls[index]).toContain('/uploads/')
  })
})

describe('the on-site pictures', () => {
  it('in view mode shows "-暂无数据-" with no add tile and no "上传"', async () => {
    const m = await mountScreen(`${PICTURES}?type=1&id=11`, { loginAs: DEMO_ACCOUNTS.demo.phone })
    expect(m.page().querySelector('.empty-page__title')?.textContent).toBe('-暂无数据-')
    expect(m.page().querySelector('.task-img__add')).toBeNull()
    expect(m.page().querySelector('.task-img__send')).toBeNull()
  })

  it('sends nothing without a new picture, deletes a new one after asking, and sends only this visit\'s', async () => {
    // Only the timeout functions are faked; the delayed return then waits until the test moves the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = await mountScreen(`${PICTURES}?type=0&id=7`, { loginAs: DEMO_ACCOUNTS.demo.phone, below: [CONSOLE] })
    expect(m.page().querySelectorAll('.task-img__delete')).toHaveLength(0)
    await sendTap(m)
    expect(m.ui.lastToast()).toBe('没有可上传的图片')
    expect(sent(m.shop, 'team_order_images')).toEqual([])

    await addPicture(m)
    await addPicture(m)
    // The refusal covers one dialog only: the second delete tap queues no answer and does remove a
    // picture.
    m.ui.answer(false)
    m.page().querySelector<HTMLButtonElement>('.task-img__delete')!.click()
    await m.flush()
    expect(m.ui.modals().at(-1)).toMatchObject({ title: '提示', content: '是否删除该图片' })
    expect(m.page().querySelectorAll('.task-img__delete')).toHaveLength(2)
    m.page().querySelector<HTMLButtonElement>('.task-img__delete')!.click()
    await m.flush()
    expect(m.page().querySelectorAll('.task-img__delete')).toHaveLength(1)

    const button = m.page().querySelector<HTMLButtonElement>('.task-img__send')!
    // Both clicks come without a flush between them, so the second one lands while the first send
    // is still open and must add no request.
    button.click()
    button.click()
    await m.flush()
    expect(sent(m.shop, 'team_order_images')).toHaveLength(1)
    expect(m.ui.lastToast()).toBe('上传成功')
    // Two stored pictures plus the one left after the deletion.
    expect(m.shop.db.orders.list.find((o) => o.id === 7)!.images).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(m.top().path).toBe(CONSOLE)
  })

  it('keeps the new pictures after a refused send, and does not go back once the screen is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = await mountScreen(`${PICTURES}?type=0&id=7`, { loginAs: DEMO_ACCOUNTS.demo.phone, below: ['/pages/user/index', CONSOLE] })
    await addPicture(m)
    const order = m.shop.db.orders.list.find((o) => o.id === 7)!
    // The order changes in the shop after the screen has loaded it, so the refusal is met at the
    // send.
    order.status = 10
    await sendTap(m)
    expect(m.ui.lastToast()).toBe('只有服务中的订单才能上传现场图片')
    expect(m.page().querySelectorAll('.task-img__delete')).toHaveLength(1)

    // With the status back in service the kept picture goes out without being added again.
    order.status = 11
    await sendTap(m)
    expect(m.ui.lastToast()).toBe('上传成功')
    // The user leaves before the 1500 ms have passed. A late automatic return would go back once
    // more, from the console to '/pages/user/index', so the final path tells the two apart.
    await back()
    await m.flush()
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(m.top().path).toBe(CONSOLE)
  })
})
