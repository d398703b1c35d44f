/*
 * Stands in for the phone in tests, answering from a state object and logging the calls it
 * receives. A test fills the state, hands the device to the code under test, then reads the log or
 * the changed state. Answers are looked up at call time, so the state may still be changed after
 * the device is made.
 */
import type { ChosenImage, Device, Place, SystemInfo } from './types'

/** A phone for tests: fixed answers that a test may change, and a record of what was asked. */
export function fakeDevice(overrides: Partial<Device> = {}) {
  // Entries stay in call order and hold the arguments themselves, not copies.
  const calls: Array<{ name: string; args: unknown[] }> = []
  const state = {
    systemInfo: {
      windowWidth: 375, windowHeight: 667, screenHeight: 667, statusBarHeight: 20,
      safeAreaInsets: { top: 20, bottom: 0, left: 0, right: 0 }, platform: 'test',
    } as SystemInfo,
    version: '1.0.0',
    /** The next answers of chooseImage and chooseLocation. */
    images: [] as ChosenImage[][],
    places: [] as Array<Place | null>,
    clipboard: '',
    installed: null as string | null,
    restarted: 0,
  }
  const record = (name: string, args: unknown[]) => { calls.push({ name, args }) }
  // Overrides are spread last, so a replaced method leaves no record unless it makes one itself,
  // and a given runtime replaces the whole group.
  const device: Device = {
    // A copy goes out, so a caller that alters its answer leaves the state as it was.
    async systemInfo() { record('systemInfo', []); return structuredClone(state.systemInfo) },
    async lockOrientation(o) { record('lockOrientation', [o]) },
    async setClipboard(text) { record('setClipboard', [text]); state.clipboard = text },
    async makePhoneCall(phone) { record('makePhoneCall', [phone]) },
    async getLocation() { record('getLocation', []); return { latitude: 23.129, longitude: 113.264 } },
    // Answers are used up from the front; an empty queue gives null, the same as a cancelled
    // choice.
    async chooseLocation(options) { record('chooseLocation', [options]); return state.places.shift() ?? null },
    async openLocation(place) { record('openLocation', [place]) },
    async chooseImage(o) { record('chooseImage', [o]); return state.images.shift() ?? [] },
    async previewImage(urls, index = 0) { record('previewImage', [urls, index]) },
    async getImageInfo(src) { record('getImageInfo', [src]); return { width: 100, height: 100, path: src } },
    async saveImageToAlbum(src) { record('saveImageToAlbum', [src]) },
    async requestPayment(req) { record('requestPayment', [req]) },
    openExternal(url) { record('openExternal', [url]) },
    runtime: {
      async version() { record('version', []); return state.version },
      async install(url) { record('install', [url]); state.installed = url },
      restart() { record('restart', []); state.restarted++ },
    },
    ...overrides,
  }
  return { device, calls, state, called: (name: string) => calls.filter((c) => c.name === name) }
}

/** A small valid PNG, for choosing and uploading pictures in tests. */
export function pngBlob(): Blob {
  // atob yields a string with one character per byte, so each character code is one byte of the
  // picture.
  const bytes = Uint8Array.from(atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type: 'image/png' })
}
