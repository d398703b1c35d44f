/*
 * Drives the place chooser through the page the way a user would: typing, submitting and tapping
 * inside the mounted sheet, then reading the rows, the hint and the resolved value. Searches are
 * answered from a table by keyword, which also logs each query, so a test can tell when a search
 * was sent and with which position. Helpers flush pending promises after each action, so the
 * assertions see the updated sheet. Cases that depend on the typing pause or the closing delay run
 * on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPlaceChooser } from './placeChooser'
import { setDevice } from './index'
import { fakeDevice } from './fake'
import type { Place, PlaceQuery } from './types'

const TOWER: Place = { name: '腾讯滨海大厦', address: '粤海街道 海天二路33号', province: '广东省', city: '深圳市', district: '南山区', latitude: 22.5225, longitude: 113.9357 }
const PARK: Place = { name: '东部软件园', address: '文三路90号', province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.27782, longitude: 120.12351 }
/**
 * Has no district, so its row is expected to start with the city instead.
 */
const TOWN: Place = { name: '鸿福路', address: '南城街道 鸿福路', province: '广东省', city: '东莞市', district: '', latitude: 23.0205, longitude: 113.7518 }

/**
 * Looked up afresh on each call, because the sheet is gone once its closing delay has passed.
 */
const sheet = () => document.querySelector<HTMLElement>('.kit-place-chooser')
const keyword = () => sheet()!.querySelector<HTMLInputElement>('.place-chooser__keyword')!
const rows = () => [...sheet()!.querySelectorAll('.place-chooser__place')]
  .map((b) => [b.querySelector('.place-chooser__name')!.textContent, b.querySelector('.place-chooser__line')!.textContent])
const hint = () => sheet()!.querySelector('.place-chooser__hint')?.textContent ?? ''

/**
 * Flushes promises but does not wait out the typing pause, so typing alone has not yet sent a
 * search when this returns.
 */
async function type(text: string) {
  keyword().value = text
  keyword().dispatchEvent(new Event('input'))
  await flushPromises()
}
async function submit() {
  sheet()!.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await flushPromises()
}
async function tap(selector: string) {
  sheet()!.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

/** A search that answers from a table by keyword (or the nearby list), and keeps what it was asked. */
function searchOf(answers: Record<string, Place[] | Error>) {
  // Queries are logged before the answer is chosen, so a search that fails is recorded too. A
  // query without a keyword reads the "nearby" entry, and a keyword missing from the table finds
  // nothing.
  const asked: PlaceQuery[] = []
  const search = async (q: PlaceQuery) => {
    asked.push(q)
    const answer = answers[q.keyword ?? 'nearby'] ?? []
    if (answer instanceof Error) throw answer
    return answer
  }
  return { asked, search }
}

/** Opens the sheet and keeps what it resolves with. */
async function open(search: (q: PlaceQuery) => Promise<Place[]>, near?: { latitude?: number; longitude?: number }) {
  // The chooser's promise settles only when the user finishes, so it is not awaited; the returned
  // object is filled in later, and settled tells a null answer from no answer yet.
  const result: { place?: unknown; settled: boolean } = { settled: false }
  void openPlaceChooser({ near, search }).then((place) => { result.place = place; result.settled = true })
  await flushPromises()
  return result
}

afterEach(() => { vi.useRealTimers() })

describe('place chooser', () => {
  it('finds places by name, shows each with its district and street, and a tap gives that place', async () => {
    // The fake clock also moves along with real time, while the test can still jump it ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const s = searchOf({ 滨海: [TOWER, TOWN], 文三: [PARK] })
    const r = await open(s.search)
    // Nothing here asks for coordinates: the search field is the sheet's one input.
    expect(sheet()!.querySelectorAll('input')).toHaveLength(1)
    expect(keyword().getAttribute('aria-label')).toBe('搜索地点')
    await type('滨海')
    await submit()
    expect(rows()).toEqual([['腾讯滨海大厦', '南山区 · 粤海街道 海天二路33号'], ['鸿福路', '东莞市 · 南城街道 鸿福路']])
    await type('文三')
    // No submit this time: the pause after typing sends the search by itself.
    await vi.advanceTimersByTimeAsync(300)
    expect(rows()).toEqual([['东部软件园', '西湖区 · 文三路90号']])
    // Two queries for two keywords: submitting the first one sent it at once, and the pause did
    // not send it again.
    expect(s.asked).toEqual([{ keyword: '滨海', near: undefined }, { keyword: '文三', near: undefined }])
    sheet()!.querySelector<HTMLElement>('.place-chooser__place')!.click()
    await flushPromises()
    expect(r.place).toEqual(PARK)
    // Goes past the 300 ms the sheet is kept for sliding away, after which its host is removed.
    await vi.advanceTimersByTimeAsync(400)
    expect(sheet()).toBeNull()
  })

  it('sends one search for a burst of typing, after the pause', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const s = searchOf({ 腾讯: [TOWER] })
    await open(s.search)
    for (const text of ['腾', '腾讯']) await type(text)
    // Two inputs so far and no query, since each keystroke restarts the wait; only the last text
    // is sent.
    expect(s.asked).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(s.asked).toEqual([{ keyword: '腾讯', near: undefined }])
  })

  // An error's own message is shown when it has one; a blank message falls back to a general text.
  it.each([
    ['nothing found', {}, '没有找到相关地点'],
    ['a refused search', { 滨海: new Error('地点名称不能超过40个字') }, '地点名称不能超过40个字'],
    ['a failed search', { 滨海: new Error('') }, '请求失败'],
  ])('%s is said in the list and keeps the keyword', async (_, answers, message) => {
    const r = await open(searchOf(answers as Record<string, Place[] | Error>).search)
    await type('滨海')
    await submit()
    expect(hint()).toBe(message)
    expect(rows()).toEqual([])
    expect(keyword().value).toBe('滨海')
    expect(r.settled).toBe(false)
  })

  it('an answer overtaken by a later search is dropped', async () => {
    // Set inside the promise below, which lets the test hold back the slow answer until the later
    // search has finished.
    let release!: (places: Place[]) => void
    const search = (q: PlaceQuery) => (q.keyword === '慢'
      ? new Promise<Place[]>((resolve) => { release = resolve })
      : Promise.resolve([PARK]))
    await open(search)
    await type('慢')
    await submit()
    await type('文三')
    await submit()
    // The older answer arrives last and must not replace the rows of the newer search.
    release([TOWER])
    await flushPromises()
    expect(rows().map(([name]) => name)).toEqual(['东部软件园'])
  })

  it('"使用当前位置" lists the places nearest to the phone, nearest first from the held position by name', async () => {
    const phone = fakeDevice()
    setDevice(phone.device)
    const s = searchOf({ nearby: [TOWN, TOWER], 腾讯: [TOWER] })
    const r = await open(s.search, { latitude: 22.5, longitude: 113.9 })
    // The held position brings its neighbourhood at once.
    expect(s.asked).toEqual([{ near: { latitude: 22.5, longitude: 113.9 } }])
    await tap('.place-chooser__locate')
    expect(phone.called('getLocation')).toHaveLength(1)
    // These are the fake phone's fixed coordinates, used here in place of the position the sheet
    // was opened with.
    expect(s.asked[1]).toEqual({ near: { latitude: 23.129, longitude: 113.264 } })
    expect(sheet()!.textContent).toContain('附近地点')
    expect(rows().map(([name]) => name)).toEqual(['鸿福路', '腾讯滨海大厦'])
    await type('腾讯')
    await submit()
    // A search by name goes back to the position given at opening, 22.5 and 113.9, even after the
    // phone's own was used.
    expect(s.asked[2]).toEqual({ keyword: '腾讯', near: { latitude: 22.5, longitude: 113.9 } })
    await tap('.place-chooser__place')
    expect(r.place).toEqual(TOWER)
  })

  it('says so when the position cannot be had', async () => {
    // The override rejects where the fake would normally answer, which stands for a refused
    // permission.
    setDevice(fakeDevice({ getLocation: () => Promise.reject(new Error('denied')) }).device)
    await open(searchOf({}).search)
    await tap('.place-chooser__locate')
    expect(sheet()!.querySelector('[role="alert"]')?.textContent).toBe('无法获取当前位置，请输入地点名称搜索')
  })

  it.each([
    ['取消', '.place-chooser__cancel'],
    ['the overlay', '.van-overlay'],
  ])('%s gives null', async (_, selector) => {
    const r = await open(searchOf({ 滨海: [TOWER] }).search)
    // Results are listed before cancelling, to show that null comes back even when there was
    // something to choose.
    await type('滨海')
    await submit()
    document.querySelector<HTMLElement>(`.kit-place-chooser ${selector}`)!.click()
    await flushPromises()
    // Checking settled as well proves that the promise resolved with null and is not merely still
    // waiting.
    expect(r).toEqual({ settled: true, place: null })
  })
})
