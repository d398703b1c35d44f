/**
 * The login state: token, user id, user record and the phone's safe-area
 * insets. Its actions carry the mutation names the screens commit.
 */
import { defineStore } from 'pinia'
import { $Cache } from './cache'
import { CACHE_KEYS, STORAGE_KEYS } from './keys'
import { removeStorage, setStorage } from '@/kit/storage'
import type { UserRecord } from '@/api/answers'

export interface SafeArea { top: number; bottom: number }
/** The logged-in user's record, as getUserInfo answers it. */
export type UserInfo = UserRecord

function keptToken(): string {
  const t = $Cache.get<string>(CACHE_KEYS.login)
  return typeof t === 'string' ? t : ''
}

function keptUid(): number | '' {
  if (!keptToken()) return ''
  const uid = $Cache.get<number>(CACHE_KEYS.uid)
  return typeof uid === 'number' ? uid : ''
}

/**
 * The remaining validity of a login whose answer carries `expires_time`
 * (a time in the unit of `$Cache.time()`); NaN when the answer has none
 * that can be used, which `LOGIN` takes as a session login.
 */
export function loginValidity(expiresTime: unknown): number {
  const at = typeof expiresTime === 'string' && expiresTime.trim() !== '' ? Number(expiresTime) : expiresTime
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0) return NaN
  return at - $Cache.time()
}

export const useAppStore = defineStore('app', {
  state: () => ({
    token: keptToken(),
    uid: keptUid() as number | '',
    /** The user record as the shop last sent it; empty when its answer held none. */
    userInfo: null as Partial<UserInfo> | null,
    safeAreaInsets: { top: 0, bottom: 0 } as SafeArea,
    phoneStatus: null as unknown,
    backgroundColor: '',
    homeActive: false,
    home: false,
  }),
  getters: {
    isLogin: (s): boolean => !!s.token,
    /** The user record, or an empty record when there is none. */
    currentUser: (s): Partial<UserInfo> => s.userInfo ?? {},
  },
  actions: {
    /**
     * `time`: the login's remaining validity in seconds (the server's
     * `expires_time` − `$Cache.time()`, see `loginValidity`). Without a
     * usable validity the login is a session login: it holds until the app
     * restarts and is not kept.
     */
    LOGIN(payload: { token: string; time: number }) {
      this.token = payload.token
      if (Number.isFinite(payload.time) && payload.time > 0) $Cache.set(CACHE_KEYS.login, payload.token, payload.time)
      else $Cache.clear(CACHE_KEYS.login)
    },
    LOGOUT() {
      this.token = ''
      this.uid = ''
      this.userInfo = null
      $Cache.clear(CACHE_KEYS.login)
      $Cache.clear(CACHE_KEYS.uid)
      removeStorage(STORAGE_KEYS.userInfo)
    },
    SETUID(uid: number) {
      this.uid = uid
      const left = $Cache.validity(CACHE_KEYS.login)
      if (left !== null && left > 0) $Cache.set(CACHE_KEYS.uid, uid, left)
    },
    UPDATE_USERINFO(record: Partial<UserInfo>) {
      this.userInfo = record
      setStorage(STORAGE_KEYS.userInfo, JSON.stringify(record))
    },
    SETPHONESTATUS(status: unknown) {
      this.phoneStatus = status
    },
    SET_SAFEAREAINSETS(insets: SafeArea) {
      this.safeAreaInsets = { top: insets.top, bottom: insets.bottom }
    },
    /** Takes the kept login back into the store; false when it has run out. */
    restoreLogin(): boolean {
      const token = keptToken()
      if (!token) return false
      this.token = token
      if (this.uid === '') this.uid = keptUid()
      return true
    },
  },
})

export const useHotWordsStore = defineStore('hotWords', {
  state: () => ({ hotWord: [] as unknown[] }),
  actions: {
    setHotWord(words: unknown[]) { this.hotWord = words },
  },
})

/** The home lists as far as they have come: empty until the home data is in. */
type IndexData = import('@/api/answers').IndexData
export type IndexDatas = Omit<Partial<IndexData>, 'info'> & { info?: Partial<IndexData['info']> }

export const useIndexDataStore = defineStore('indexData', {
  state: () => ({ indexDatas: {} as IndexDatas }),
  actions: {
    setIndexData(data: IndexDatas) { this.indexDatas = data },
  },
})
