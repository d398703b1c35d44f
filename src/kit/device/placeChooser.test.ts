import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPlaceChooser } from './placeChooser'
import { setDevice } from './index'
import { fakeDevice } from './fake'

const sheet = () => document.querySelector<HTMLElement>('.kit-place-chooser')
const field = (name: string) => sheet()!.querySelector<HTMLInputElement>(`.place-chooser__${name} input`)!
const errorOf = (name: string) => sheet()!.querySelector(`.place-chooser__${name} .van-field__error-message`)?.textContent ?? ''
async function type(name: string, text: string) {
  const el = field(name)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function tap(selector: string) {
  sheet()!.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}
/** Opens the sheet and keeps what it resolves with. */
async function open(near?: { latitude?: number; longitude?: number }) {
  const result: { place?: unknown; settled: boolean } = { settled: false }
  void openPlaceChooser(near).then((place) => { result.place = place; result.settled = true })
  await flushPromises()
  return result
}

afterEach(() => { vi.useRealTimers() })

describe('place chooser', () => {
  it('returns the typed coordinates and address, then leaves the page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const r = await open()
    expect(sheet()?.textContent).toContain('使用当前位置')
    await type('latitude', '22.540503')
    await type('longitude', '-113.5')
    await type('address', ' 科技园 ')
    await tap('.place-chooser__confirm')
    expect(r.place).toEqual({ name: '科技园', address: '科技园', latitude: 22.540503, longitude: -113.5 })
    await vi.advanceTimersByTimeAsync(400)
    expect(sheet()).toBeNull()
  })

  it.each([
    ['', '113', '请输入正确的纬度', ''],
    ['90.5', '113', '请输入正确的纬度', ''],
    ['22', '180.01', '', '请输入正确的经度'],
    ['abc', '1e2', '请输入正确的纬度', '请输入正确的经度'],
  ])('refuses latitude %j, longitude %j and keeps what was typed', async (lat, lng, latMsg, lngMsg) => {
    const r = await open()
    await type('latitude', lat)
    await type('longitude', lng)
    await tap('.place-chooser__confirm')
    expect([errorOf('latitude'), errorOf('longitude')]).toEqual([latMsg, lngMsg])
    expect(r.settled).toBe(false)
    expect([field('latitude').value, field('longitude').value]).toEqual([lat, lng])
  })

  it('takes the phone’s current position; the name is the coordinates without an address', async () => {
    const phone = fakeDevice()
    setDevice(phone.device)
    const r = await open()
    await tap('.place-chooser__locate')
    expect([field('latitude').value, field('longitude').value]).toEqual(['23.129000', '113.264000'])
    await tap('.place-chooser__confirm')
    expect(r.place).toEqual({ name: '23.129, 113.264', address: '', latitude: 23.129, longitude: 113.264 })
  })

  it('says so when the position cannot be had', async () => {
    setDevice(fakeDevice({ getLocation: () => Promise.reject(new Error('denied')) }).device)
    await open()
    await tap('.place-chooser__locate')
    expect(sheet()!.querySelector('[role="alert"]')?.textContent).toContain('无法获取当前位置')
  })

  it('starts from the place it was given', async () => {
    await open({ latitude: 30.5, longitude: 120.25 })
    expect([field('latitude').value, field('longitude').value]).toEqual(['30.5', '120.25'])
  })

  it.each([
    ['取消', '.place-chooser__cancel'],
    ['the overlay', '.van-overlay'],
  ])('%s gives null', async (_, selector) => {
    const r = await open()
    await type('latitude', '22')
    document.querySelector<HTMLElement>(`.kit-place-chooser ${selector}`)!.click()
    await flushPromises()
    expect(r).toEqual({ settled: true, place: null })
  })
})
