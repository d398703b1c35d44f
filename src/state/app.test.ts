/*
 * Tests the login state in the app store together with `$Cache`, which carries it across restarts.
 * A restart is played by a new Pinia over the same storage, so whatever survives must have been
 * written there. Fake clocks move time up to and past the validity of a login. The last group
 * tests `$Cache` alone, including unreadable entries and storage that throws.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { loginValidity, useAppStore, useHotWordsStore, useIndexDataStore } from './app'
import { $Cache } from './cache'
import { getStorage, setKeyValueStore, useMemoryStorage, type KeyValueStore } from '@/kit/storage'

/** A new store over the same storage: the app restarted. */
function restart() {
  // The store's `state` function runs again for a new Pinia and reads token and user id from
  // storage; everything held only in memory is gone.
  setActivePinia(createPinia())
  return useAppStore()
}

beforeEach(() => {
  setActivePinia(createPinia())
})

describe('login state', () => {
  it('a fresh install is logged out with an empty user record', () => {
    const app = useAppStore()
    expect(app.isLogin).toBe(false)
    expect(app.currentUser).toEqual({})
    expect(app.uid).toBe('')
  })

  it('keeps the login and its user across a restart until its validity ends', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T00:00:00Z'))
    const app = useAppStore()
    app.LOGIN({ token: 'tok', time: 3600 })
    // Must follow `LOGIN`: `SETUID` copies the time left on the kept token and stores no id when
    // there is none.
    app.SETUID(42)
    vi.setSystemTime(new Date('2027-01-01T00:59:00Z'))
    let again = restart()
    expect(again.isLogin).toBe(true)
    expect(again.token).toBe('tok')
    expect(again.uid).toBe(42)
    vi.setSystemTime(new Date('2027-01-01T01:00:01Z'))
    again = restart()
    expect(again.isLogin).toBe(false)
    // The id is also dropped because `keptUid` returns '' as soon as no kept token is found.
    expect(again.uid).toBe('')
    vi.useRealTimers()
  })

  it.each([
    ['an expiry in an hour', (now: number) => now + 3600, 'kept'],
    ['an expiry as text', (now: number) => String(now + 3600), 'kept'],
    ['no expiry', () => undefined, 'session'],
    ['an empty expiry', () => '', 'session'],
    ['a null expiry', () => null, 'session'],
    ['an expiry that is not a number', () => 'soon', 'session'],
    ['an expiry in the past', (now: number) => now - 10, 'session'],
  ])('a login answer with %s', (_name, expiry, kind) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T00:00:00Z'))
    const app = useAppStore()
    // An expiry of now + 3600 becomes 3600 and is kept. 'soon' becomes NaN and now - 10 becomes
    // -10; `LOGIN` keeps neither, but still sets the token in memory.
    app.LOGIN({ token: 'tok', time: loginValidity(expiry($Cache.time())) })
    expect(app.isLogin).toBe(true)
    vi.setSystemTime(new Date('2027-01-01T00:59:59Z'))
    // At 3599 of 3600 seconds a kept login still has one second left, while a session login is
    // lost with the old store.
    expect(restart().isLogin).toBe(kind === 'kept')
    // the validity is what is left of it, not the expiry itself
    vi.setSystemTime(new Date('2027-01-01T01:00:01Z'))
    expect(restart().isLogin).toBe(false)
    vi.useRealTimers()
  })

  it('LOGOUT empties the state, the kept login and USER_INFO', () => {
    const app = useAppStore()
    app.LOGIN({ token: 'tok', time: 3600 })
    app.SETUID(7)
    app.UPDATE_USERINFO({ uid: 7, nickname: '张师傅' })
    // The record is stored as JSON text under its own key, outside `$Cache`, so it has to be
    // parsed here and carries no validity.
    expect(JSON.parse(getStorage<string>('USER_INFO')!)).toEqual({ uid: 7, nickname: '张师傅' })
    app.LOGOUT()
    expect(app.isLogin).toBe(false)
    expect(app.currentUser).toEqual({})
    expect(getStorage('USER_INFO')).toBeUndefined()
    // `isLogin` above reads only memory; a new store shows that the kept token was cleared too.
    expect(restart().isLogin).toBe(false)
  })

  it('hot words and index data keep their payloads', () => {
    useHotWordsStore().setHotWord([{ val: '空调清洗' }])
    useIndexDataStore().setIndexData({ info: { bastList: [] } })
    expect(useHotWordsStore().hotWord).toEqual([{ val: '空调清洗' }])
    expect(useIndexDataStore().indexDatas).toEqual({ info: { bastList: [] } })
  })
})

describe('$Cache', () => {
  it('time is in Unix seconds', () => {
    expect(Math.abs($Cache.time() - Date.now() / 1000)).toBeLessThan(1)
  })

  it('a value past its validity counts as absent; without validity it stays', () => {
    vi.useFakeTimers()
    $Cache.set('a', { x: 1 }, 10)
    $Cache.set('b', 'forever')
    vi.advanceTimersByTime(9000)
    expect($Cache.get('a')).toEqual({ x: 1 })
    // Now exactly 10 seconds have passed. `get` compares with `<=`, so a value is already absent
    // in the second its validity ends.
    vi.advanceTimersByTime(1000)
    expect($Cache.get('a')).toBeUndefined()
    expect($Cache.get('b')).toBe('forever')
    $Cache.clear('b')
    expect($Cache.get('b')).toBeUndefined()
    vi.useRealTimers()
  })

  it('a stored value that cannot be read counts as absent', () => {
    // Writing to the raw store bypasses `$Cache`, hence the `cache:` prefix in the keys. The first
    // text is not JSON; the second is, but holds a string instead of an object with `v` and `e`.
    const raw: KeyValueStore = useMemoryStorage()
    raw.setItem('cache:login', '{not json')
    raw.setItem('cache:x', '"just text"')
    expect($Cache.get('login')).toBeUndefined()
    expect($Cache.get('x')).toBeUndefined()
  })

  it('storage that throws loses the value but never crashes', () => {
    setKeyValueStore({ getItem: () => { throw new Error('blocked') }, setItem: () => { throw new Error('full') }, removeItem: () => {} })
    expect(() => $Cache.set('k', 1)).not.toThrow()
    expect($Cache.get('k')).toBeUndefined()
  })
})
