import type { Device, SafeAreaInsets, SystemInfo } from './types'

/** The widest the app's phone column grows on a large screen, in px. */
export const COLUMN_MAX_WIDTH = 480
export const APP_VERSION = '1.0.0'

function readSafeArea(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const insets = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) }
  probe.remove()
  return insets
}

/** Only characters of a phone number reach the tel: address. */
export function telAddress(phone: string): string {
  return 'tel:' + String(phone).replace(/[^0-9+#*]/g, '')
}

/** The shop server (VITE_HTTP_REQUEST_URL), by default the origin the app is served from. */
function shopAddress(): string {
  return (import.meta.env.VITE_HTTP_REQUEST_URL ?? '').trim() || window.location.origin
}

/**
 * The origins outside pages may be opened on: the payment provider's, from
 * VITE_PAY_ORIGIN (a comma list), by default the shop server's own, where
 * the demo shop keeps its payment page.
 */
export function paymentOrigins(): string[] {
  const configured = (import.meta.env.VITE_PAY_ORIGIN ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  return (configured.length ? configured : [shopAddress()]).flatMap((u) => {
    try { return [new URL(u, window.location.href).origin] } catch { return [] }
  })
}

/** The address to leave for when it is an http(s) page on one of the origins; null otherwise. */
export function externalAddress(url: string, origins: readonly string[] = paymentOrigins()): string | null {
  let u: URL
  try { u = new URL(url, window.location.href) } catch { return null }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') return null
  return origins.includes(u.origin) ? u.href : null
}

/** The outside map service (VITE_MAP_URL) with its key (VITE_MAP_KEY), when both are set. */
export function mapService(): { origin: string; key: string } | null {
  const url = (import.meta.env.VITE_MAP_URL ?? '').trim()
  const key = (import.meta.env.VITE_MAP_KEY ?? '').trim()
  if (!url || !key) return null
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || u.protocol === 'http:' ? { origin: u.origin, key } : null
  } catch { return null }
}

/**
 * Where the map service's pages are framed from: the outside service with
 * its key, else the shop server, which stands in for its pages (no key).
 */
export function mapPages(): { origin: string; key: string } {
  const service = mapService()
  if (service) return service
  try { return { origin: new URL(shopAddress(), window.location.href).origin, key: '' } } catch { return { origin: window.location.origin, key: '' } }
}

/** The map service's location page, which reports the browser's position to the page framing it. */
export function locationPageAddress(pages = mapPages()): string {
  return `${pages.origin}/tools/geolocation?key=${encodeURIComponent(pages.key)}&referer=myapp`
}

/** The outside map page that shows a position, or null without a map service. */
export function mapPageAddress(lat: number, lng: number, service = mapService()): string | null {
  if (!service) return null
  return `${service.origin}/uri/v1/geocoder?coord=${encodeURIComponent(`${lat},${lng}`)}&referer=${encodeURIComponent(service.key)}`
}

/** The file ending a saved picture keeps: the kind of a data address, else the address's own ending, else png. */
export function pictureKind(src: string): string {
  const data = /^data:image\/([a-z]+)/i.exec(src)?.[1]
  const kind = (data ?? /\.(png|jpe?g|gif|webp|svg)(?:[?#]|$)/i.exec(src)?.[1] ?? 'png').toLowerCase()
  return kind === 'jpeg' ? 'jpg' : kind
}

export function browserDevice(): Device {
  return {
    async systemInfo(): Promise<SystemInfo> {
      const insets = readSafeArea()
      return {
        windowWidth: Math.min(window.innerWidth, COLUMN_MAX_WIDTH),
        windowHeight: window.innerHeight,
        screenHeight: window.screen?.height || window.innerHeight,
        statusBarHeight: insets.top,
        safeAreaInsets: insets,
        platform: navigator.userAgent,
      }
    },
    async lockOrientation(orientation) {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      try { await o?.lock?.(orientation) } catch { /* most browsers only lock in full screen */ }
    },
    async setClipboard(text) {
      if (navigator.clipboard?.writeText) { await navigator.clipboard.writeText(text); return }
      const area = document.createElement('textarea')
      area.value = text
      document.body.appendChild(area)
      area.select()
      document.execCommand('copy')
      area.remove()
    },
    async makePhoneCall(phone) { window.location.href = telAddress(phone) },
    getLocation() {
      return new Promise((resolve, reject) => {
        if (!navigator.geolocation) { reject(new Error('no location service')); return }
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (err) => reject(new Error(err.message)),
          { timeout: 60000 },
        )
      })
    },
    async chooseLocation(options) {
      const { openPlaceChooser } = await import('./placeChooser')
      return openPlaceChooser(options)
    },
    async openLocation(place) {
      // The phone's map app takes a geo: address.
      const lat = Number(place.latitude), lng = Number(place.longitude)
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return
      // With an outside map service configured, its map page; else the phone's map app.
      const page = mapPageAddress(lat, lng)
      if (page) { window.location.href = page; return }
      window.location.href = `geo:${lat},${lng}?q=${encodeURIComponent(`${lat},${lng}(${place.name})`)}`
    },
    chooseImage(o) {
      return new Promise((resolve) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = o.count > 1
        if (o.sourceType?.length === 1 && o.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        let done = false
        const finish = (files: File[]) => {
          if (done) return
          done = true
          input.remove()
          resolve(files.slice(0, o.count).map((f) => ({ path: URL.createObjectURL(f), file: f, name: f.name, size: f.size })))
        }
        input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
        input.addEventListener('cancel', () => finish([]))
        document.body.appendChild(input)
        input.click()
      })
    },
    async previewImage(urls, index = 0) {
      if (!urls.length) return
      const start = Math.min(Math.max(0, Math.floor(index) || 0), urls.length - 1)
      const { showImagePreview } = await import('./imagePreview')
      showImagePreview({ images: urls, startPosition: start })
    },
    getImageInfo(src) {
      return new Promise((resolve, reject) => {
        const image = new Image()
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src })
        image.onerror = () => reject(new Error('image could not be read'))
        image.src = src
      })
    },
    async saveImageToAlbum(src) {
      const a = document.createElement('a')
      a.href = src
      a.download = `lumbrel-poster.${pictureKind(src)}`
      document.body.appendChild(a)
      a.click()
      a.remove()
    },
    // The order-info text is for WeChat inside the phone app; a browser pays on the provider's page (openExternal).
    async requestPayment() {
      throw new Error('WeChat pay is not available in this browser')
    },
    openExternal(url) {
      const href = externalAddress(url)
      if (!href) {
        console.warn(`[kit/device] refused to leave for ${url}`)
        return
      }
      window.location.href = href
    },
    runtime: (() => {
      let installed: string | null = null
      return {
        async version() { return APP_VERSION },
        async install(packageUrl: string) { installed = packageUrl },
        restart() {
          if (installed) window.location.replace(installed)
          else window.location.reload()
        },
      }
    })(),
  }
}
