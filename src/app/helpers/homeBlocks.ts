/**
 * The home-block settings as the server sends them, read by the home
 * screen's blocks and by the first screen's early picture alike.
 */

/** One block's settings as the server sends them, plus the block name. */
export interface DataConfig {
  name: string
  [key: string]: any
}

/** One picture entry of `imgList.list`. */
export interface ImgEntry {
  img?: string
  info?: Array<{ value?: unknown; [key: string]: unknown }>
  [key: string]: unknown
}

export function imgListOf(config: DataConfig | null | undefined): ImgEntry[] {
  const list = config?.imgList?.list
  return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : []
}
