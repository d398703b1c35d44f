import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { uploadImageOne } from './upload'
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
  shop = createShop()
  setFetch(async (req) => shop.app.fetch(req))
  const { token, expires_time } = await shopLogin(shop, '13800138000')
  useAppStore().LOGIN({ token, time: expires_time - $Cache.time() })
})

describe('uploadImageOne', () => {
  it('uploads the chosen picture as "file" and hands over the answer with its url', async () => {
    phone.state.images.push([{ path: 'blob:a', file: pngBlob(), name: 'a.png', size: 70 }])
    const done = vi.fn()
    await uploadImageOne('upload/image', done)
    expect(done).toHaveBeenCalledOnce()
    expect(done.mock.calls[0][0].data.url).toMatch(/\/uploads\//)
    expect(ui.events.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
  })

  it('a refused upload shows the reason and does not call back', async () => {
    phone.state.images.push([{ path: 'blob:a', file: new Blob(['not a picture'], { type: 'text/plain' }), name: 'a.txt', size: 13 }])
    const done = vi.fn()
    await uploadImageOne('upload/byapi', done)
    expect(done).not.toHaveBeenCalled()
    expect(ui.lastToast()).toBe('只能上传图片')
  })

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
