/*
 * Mounts the poster screen over a stubbed shop and follows it from the query to the request, the
 * picture and the save on a tap. Each test builds its own stub and mount, so the requests and
 * toasts it counts are its own. The picture's load and error events are dispatched by hand, which
 * lets a test stop between the answer and the loaded picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, type Mounted } from '@/test/harness'
import { stubShop, type StubShop } from '@/test/stubShop'
import { captureLogs, loggedTexts } from '@/test/logs'
import { TOAST_DURATION } from '@/kit/ui'

const SCREEN = '/pages/activity/poster-poster/index'
const BARGAIN_PIC = 'https://shop.test/poster-bargain.png'
const GROUP_PIC = 'https://shop.test/poster-group.png'

/**
 * The two paths answer with different pictures, so a screen that asked the wrong one would show it
 * in the image as well as in the sent list.
 */
function shop(): StubShop {
  const s = stubShop()
  s.answer('bargain/poster', () => ({ url: BARGAIN_PIC }))
  s.answer('combination/poster', () => ({ url: GROUP_PIC }))
  return s
}
/**
 * The home screen lies below the poster, so going back has somewhere to land.
 */
const open = (s: StubShop, query: string) => mountScreen(`${SCREEN}${query}`, { shop: s.shop, loginAs: '13900006001', below: ['/pages/index/index'] })
const picture = (m: Mounted) => m.page().querySelector<HTMLImageElement>('.pp__img')
const tip = (m: Mounted) => m.page().querySelector('.pp__tip')?.textContent

// Runs after a failed test too, so faked timers cannot leak into the next one.
afterEach(() => { vi.useRealTimers() })

describe('activity poster', () => {
  // Type 7 stands for the values other than 1: isBargain is false for it, so it asks for the group
  // poster. The id travels as bargainId in one body and as id in the other.
  it.each([
    ['1', 'bargain/poster', { bargainId: '9', from: 'wechat' }, '砍价海报', BARGAIN_PIC],
    ['2', 'combination/poster', { id: '9', from: 'wechat' }, '拼团海报', GROUP_PIC],
    ['7', 'combination/poster', { id: '9', from: 'wechat' }, '拼团海报', GROUP_PIC],
  ])('type %s asks %s', async (type, path, body, title, pic) => {
    const s = shop()
    const m = await open(s, `?type=${type}&id=9`)
    const other = path === 'bargain/poster' ? 'combination/poster' : 'bargain/poster'
    expect(s.sent(path)).toEqual([body])
    expect(s.sent(other)).toEqual([])
    expect(m.top().title.value).toBe(title)
    expect(picture(m)?.getAttribute('src')).toBe(pic)
  })

  it.each(['?id=9', '?type=1', ''])('without both keys (%s): "参数错误" without icon and back, nothing asked', async (query) => {
    // Faked before the mount, so the timer that leads back is a fake one. Only setTimeout is
    // replaced; the other clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const s = shop()
    const m = await open(s, query)
    // The step back is looked for once the toast's full duration has passed.
    await vi.advanceTimersByTimeAsync(TOAST_DURATION)
    await m.flush()
    expect(m.ui.toasts()[0]).toMatchObject({ title: '参数错误', icon: 'none' })
    expect(m.nav.at(-1)).toEqual({ op: 'back', url: '1' })
    expect(s.sent('bargain/poster')).toEqual([])
    expect(s.sent('combination/poster')).toEqual([])
  })

  it('holds the poster\'s place with a loader until the picture is in, then saves it on a tap', async () => {
    const s = shop()
    const m = await open(s, '?type=1&id=9')
    const button = m.page().querySelector<HTMLButtonElement>('.pp__poster')!
    // The address is already in here, but the picture has not fired load, so the loader must still
    // be up.
    expect(button.querySelector('[role=status]')).not.toBeNull()
    // A tap at this stage must not save anything.
    button.click()
    await m.flush()
    expect(m.phone.called('saveImageToAlbum')).toEqual([])
    picture(m)!.dispatchEvent(new Event('load'))
    await m.flush()
    expect(button.querySelector('[role=status]')).toBeNull()
    button.click()
    await m.flush()
    expect(m.phone.called('saveImageToAlbum')).toEqual([{ name: 'saveImageToAlbum', args: [BARGAIN_PIC] }])
    expect(m.ui.lastToast()).toBe('保存成功')
  })

  it('a failed save says so', async () => {
    const s = shop()
    const m = await open(s, '?type=1&id=9')
    // Replaced after the mount and before the tap, so the save is the one step that fails.
    m.phone.device.saveImageToAlbum = () => Promise.reject(new Error('denied'))
    picture(m)!.dispatchEvent(new Event('load'))
    await m.flush()
    m.page().querySelector<HTMLButtonElement>('.pp__poster')!.click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('保存失败')
  })

  it('is asked again on every show', async () => {
    const s = shop()
    const m = await open(s, '?type=2&id=9')
    // The mount has asked once already, so one more show makes two equal requests.
    await m.fire('show')
    expect(s.sent('combination/poster')).toEqual([{ id: '9', from: 'wechat' }, { id: '9', from: 'wechat' }])
  })

  it('a refused request is only logged: no toast, an empty picture under the tip, no loader left', async () => {
    // Capturing starts before the mount, because the refusal is logged while the screen opens.
    const logs = captureLogs()
    const s = shop()
    // Takes the place of the answer that shop() set for this path.
    s.answer('bargain/poster', () => ({ refuse: '海报生成失败' }))
    const m = await open(s, '?type=1&id=9')
    expect(m.ui.toasts()).toEqual([])
    expect(loggedTexts(logs)).toContain('海报生成失败')
    // A refused request differs from a broken picture: no failure text here, whereas the error
    // event in the next test brings it up.
    expect(m.page().querySelector('.pp__failed')).toBeNull()
    expect(picture(m)).toBeNull()
    expect(tip(m)).toBe('提示：点击图片即可保存至手机相册')
    expect(m.page().querySelector('[role=status]')).toBeNull()
  })

  it('a picture that cannot load says so rather than spinning', async () => {
    const s = shop()
    const m = await open(s, '?type=1&id=9')
    picture(m)!.dispatchEvent(new Event('error'))
    await m.flush()
    expect(m.page().querySelector('.pp__failed')?.textContent).toBe('海报加载失败，请稍后重试')
    expect(m.page().querySelector('[role=status]')).toBeNull()
  })
})
