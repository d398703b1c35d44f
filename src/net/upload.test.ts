/*
 * Exercises picture uploads against a shop server in the same process, with a fake phone supplying
 * pictures and a recording ui keeping the masks and toasts. Setup order matters: the store, the
 * shop and the fetch that leads to it must exist before the login, which takes a token the shop
 * itself issued. Cases then queue what the phone will offer, upload, and check the callback, the
 * ui events and the login. Those about a lost connection or a refused token replace the fetch
 * after that login.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { uploadImageOne, uploadPicture } from './upload'
import { navLog, settled, startStack, top } from '@/kit/nav'
import { memoryHistory } from '@/kit/history'
import { setFetch } from '@/kit/http'
import { setDevice } from '@/kit/device'
import { fakeDevice, pngBlob } from '@/kit/device/fake'
import { recordingUi, setUi } from '@/kit/ui'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/state/cache'
import { createApp as createShop } from '../../server/app'
import { shopLogin } from '@/test/harness'

let phone: ReturnType<typeof fakeDevice>
let ui: ReturnType<typeof recordingUi>
let shop: ReturnType<typeof createShop>

beforeEach(async () => {
  setActivePinia(createPinia())
  phone = fakeDevice()
  setDevice(phone.device)
  ui = recordingUi()
  setUi(ui)
  startStack(memoryHistory(['/pages/users/user_info/index']))
  shop = createShop()
  setFetch(async (req) => shop.app.fetch(req))
  const { token, expires_time } = await shopLogin(shop, '13800138000')
  // The shop gives the moment the login ends, while LOGIN takes how long it lasts, so the current
  // time is taken off: an end at 10000 with the clock at 6400 gives 3600.
  useAppStore().LOGIN({ token, time: expires_time - $Cache.time() })
})

describe('uploadImageOne', () => {
  it('uploads the chosen picture as "file" and hands over the answer with its url', async () => {
    // Each entry pushed is one answer of the picture chooser, itself a list of pictures. An upload
    // that asks the phone uses up one entry.
    phone.state.images.push([{ path: 'blob:a', file: pngBlob(), name: 'a.png', size: 70 }])
    const done = vi.fn()
    await uploadImageOne('upload/image', done)
    expect(done).toHaveBeenCalledOnce()
    expect(done.mock.calls[0][0].data.url).toMatch(/\/uploads\//)
    // The list is exact: the mask opens and closes once, and a successful upload shows no toast.
    expect(ui.events.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
  })

  it('a refused upload shows the reason and does not call back', async () => {
    phone.state.images.push([{ path: 'blob:a', file: new Blob(['not a picture'], { type: 'text/plain' }), name: 'a.txt', size: 13 }])
    const done = vi.fn()
    await uploadImageOne('upload/byapi', done)
    expect(done).not.toHaveBeenCalled()
    expect(ui.lastToast()).toBe('只能上传图片')
  })

  // No picture is queued here, and the fake phone treats that as a choice the user cancelled.
  it('a cancelled choice sends nothing', async () => {
    const sent = vi.fn()
    setFetch(async (req) => { sent(); return shop.app.fetch(req) })
    const done = vi.fn()
    await uploadImageOne('upload/image', done)
    expect(sent).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
  })

  it('no answer: the mask closes and a toast says so', async () => {
    setFetch(() => Promise.reject(new Error('offline')))
    phone.state.images.push([{ path: 'blob:a', file: pngBlob(), name: 'a.png', size: 70 }])
    await uploadImageOne('upload/image', vi.fn())
    expect(ui.loadingOpen).toBe(false)
    expect(ui.lastToast()).toBe('上传失败，请检查网络')
  })
})

/**
 * A function, so that each use gets its own record and blob.
 */
const picture = () => ({ path: 'blob:a', file: pngBlob(), name: 'a.png', size: 70 })

describe('uploadPicture', () => {
  it('sends a picture the screen already holds, without asking the phone for one', async () => {
    const answer = await uploadPicture('upload/image', picture())
    expect(answer.data.url).toMatch(/\/uploads\//)
    expect(phone.called('chooseImage')).toHaveLength(0)
    expect(ui.loadingOpen).toBe(false)
  })

  it.each([
    ['the token it was sent with is still held: the login is dropped, login opens once', false, false],
    ['a newer login came meanwhile: it is kept', true, true],
  ])('a refused token, %s', async (_name, newerLogin, staysLoggedIn) => {
    const app = useAppStore()
    const refused = { status: 410001, msg: '登录已过期，请重新登录' }
    let release!: () => void
    const answered = new Promise<void>((r) => { release = r })
    let sent = 0
    setFetch(async () => { sent++; await answered; return new Response(JSON.stringify(refused)) })
    // Two separate choices, one for each of the uploads started below.
    phone.state.images.push([picture()], [picture()])
    const done = vi.fn()
    const uploads = Promise.all([uploadImageOne('upload/image', done), uploadImageOne('upload/byapi', done)])
    // Both uploads must have left with the first token before the login changes; otherwise one
    // could go out with 'newer' and the row would test nothing.
    await vi.waitFor(() => expect(sent).toBe(2))
    if (newerLogin) app.LOGIN({ token: 'newer', time: 3600 })
    release()
    await uploads
    await settled()
    // the login screen's own chunk finishes loading before the test ends
    await vi.waitFor(() => expect(top()?.component.value ?? 'none').toBeTruthy())
    expect(done).not.toHaveBeenCalled()
    expect(app.isLogin).toBe(staysLoggedIn)
    // Two refusals concern one login, so the screen may open once at most, and not at all when a
    // newer login is held.
    expect(navLog.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(staysLoggedIn ? 0 : 1)
    // The reason is shown in both rows: the upload failed even where the login survives.
    expect(ui.lastToast()).toBe('登录已过期，请重新登录')
  })
})
