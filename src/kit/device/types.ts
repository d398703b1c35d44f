/** What the screens may ask of the phone, one interface for each service. */
export interface SafeAreaInsets { top: number; bottom: number; left: number; right: number }

export interface SystemInfo {
  /** Width of the app's phone column, in px. */
  windowWidth: number
  windowHeight: number
  screenHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  platform: string
}

export interface Position { latitude: number; longitude: number }
export interface Place extends Position {
  name: string
  /** Street and number (empty for a whole district). */
  address: string
  /** The region the place lies in, when the search knows it. */
  province?: string
  city?: string
  district?: string
}

/** What the place chooser asks for: places by name (nearest first when a position is given), or the places nearest to it. */
export interface PlaceQuery { keyword?: string; near?: Position }
/** Finds places; fails with an Error whose message is the text to show. */
export type PlaceSearch = (query: PlaceQuery) => Promise<Place[]>

export interface ChooseLocationOptions {
  /** The position held so far. */
  near?: Partial<Position>
  search: PlaceSearch
}

export interface ChosenImage {
  /** An address the app can show and upload from. */
  path: string
  file: Blob
  name: string
  size: number
}
export interface ImageInfo { width: number; height: number; path: string }

export interface PaymentRequest {
  provider: 'wxpay'
  /** What the shop server returned for the phone's payment provider (WeChat pay in the app: the order-info text), passed unchanged. */
  orderInfo: unknown
}

export interface AppRuntime {
  /** The installed version name, e.g. "1.0.0". */
  version(): Promise<string>
  /** Installs a downloaded package (in the browser: the newer web build at that address). */
  install(packageUrl: string): Promise<void>
  restart(): void
}

export interface Device {
  systemInfo(): Promise<SystemInfo>
  lockOrientation(orientation: 'portrait-primary'): Promise<void>
  setClipboard(text: string): Promise<void>
  makePhoneCall(phoneNumber: string): Promise<void>
  getLocation(): Promise<Position>
  /** The place the user chose, or null when the choice was cancelled. */
  chooseLocation(options: ChooseLocationOptions): Promise<Place | null>
  openLocation(place: Place): Promise<void>
  /** The pictures chosen; empty when the user cancelled. */
  chooseImage(o: { count: number; sourceType?: Array<'album' | 'camera'> }): Promise<ChosenImage[]>
  /** Shows the pictures full screen, starting with the one at `index`. */
  previewImage(urls: string[], index?: number): Promise<void>
  getImageInfo(src: string): Promise<ImageInfo>
  saveImageToAlbum(src: string): Promise<void>
  requestPayment(request: PaymentRequest): Promise<void>
  /** Leaves the app for an outside page: only the payment provider's pages (other addresses are refused). */
  openExternal(url: string): void
  runtime: AppRuntime
}
