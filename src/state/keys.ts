/** Cache keys and the phone-storage keys that screens share. */
export const CACHE_KEYS = {
  loginBackUrl: 'login_back_url',
  spread: 'spread',
  /** The kept login: token, with the validity of the login. */
  login: 'LOGIN_STATUS_TOKEN',
  /** The user id, kept with the login so a restarted app knows its user. */
  uid: 'UID',
} as const

export const STORAGE_KEYS = {
  userInfo: 'USER_INFO',
  hotList: 'hotList',
  userLatitude: 'user_latitude',
  userLongitude: 'user_longitude',
  cacheLatitude: 'CACHE_LATITUDE',
  cacheLongitude: 'CACHE_LONGITUDE',
  comGoodsId: 'comGoodsId',
} as const
