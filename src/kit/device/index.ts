/** The phone's services. Screens call these; tests swap the device with `setDevice`. */
import type { Device } from './types'
import { browserDevice } from './browser'

export type * from './types'

let current: Device | null = null
export function device(): Device { return (current ??= browserDevice()) }
export function setDevice(next: Device | null): void { current = next }

export const getSystemInfo = () => device().systemInfo()
export const lockOrientation = (o: 'portrait-primary') => device().lockOrientation(o)
export const setClipboard = (text: string) => device().setClipboard(text)
export const makePhoneCall = (phone: string) => device().makePhoneCall(phone)
export const getLocation = () => device().getLocation()
export const chooseLocation: Device['chooseLocation'] = (options) => device().chooseLocation(options)
export const openLocation: Device['openLocation'] = (place) => device().openLocation(place)
export const chooseImage: Device['chooseImage'] = (o) => device().chooseImage(o)
export const previewImage = (urls: string[], index = 0) => device().previewImage(urls, index)
export const getImageInfo = (src: string) => device().getImageInfo(src)
export const saveImageToAlbum = (src: string) => device().saveImageToAlbum(src)
export const requestPayment: Device['requestPayment'] = (r) => device().requestPayment(r)
export const openExternal = (url: string) => device().openExternal(url)
export const appRuntime = () => device().runtime
