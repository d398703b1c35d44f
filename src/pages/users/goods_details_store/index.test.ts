import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/harness'
import { on } from '@/kit/events'
import { setStorage, removeStorage } from '@/kit/storage'
import { STORAGE_KEYS } from '@/state/keys'

const PHONE = '13900000041'
const STORES = '/pages/users/goods_details_store/index'

const names = (el: HTMLElement) => [...el.querySelectorAll('.store-list__name')].map((e) => e.textContent)

describe('pickup-store list', () => {
  it('lists the stores nearest to the kept position with their distance, and chooses one for the screen below', async () => {
    setStorage(STORAGE_KEYS.cacheLatitude, '22.5436')
    setStorage(STORAGE_KEYS.cacheLongitude, '114.0885')
    const m = await mountScreen(STORES, { loginAs: PHONE, below: ['/pages/user/index'] })
    expect(names(m.page())[0]).toBe('Lumbrel 福田服务站')
    expect(m.page().querySelector('.store-list__distance')?.textContent).toBe('距离0.0千米')
    expect(m.page().querySelector('.store-list__tel')?.getAttribute('href')).toBe('tel:075583005678')
    const got: unknown[] = []
    on('handClick', (p) => got.push(p))
    m.page().querySelector<HTMLElement>('.store-list__distance')!.click()
    expect(m.phone.called('openLocation')[0].args[0]).toMatchObject({ name: 'Lumbrel 福田服务站', latitude: 22.5436 })
    expect(got).toEqual([])
    m.page().querySelector<HTMLElement>('.store-list__main')!.click()
    await m.flush()
    expect(got).toEqual([{ address: expect.objectContaining({ id: 2, name: 'Lumbrel 福田服务站' }) }])
    expect(m.top().path).toBe('/pages/user/index')
  })

  it('asks the phone for the position when none is kept, and keeps it', async () => {
    removeStorage(STORAGE_KEYS.cacheLatitude)
    removeStorage(STORAGE_KEYS.cacheLongitude)
    const m = await mountScreen(STORES, { loginAs: PHONE })
    expect(m.phone.called('getLocation')).toHaveLength(1)
    expect(names(m.page())).toHaveLength(4)
    expect(m.page().querySelector('.loading-line')?.textContent).toBe('没有更多内容啦~')
  })
})
