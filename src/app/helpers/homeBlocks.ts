/**
 * The shapes of the server's home-block configuration that both the home
 * screen and the start-up (which fetches the first banner ahead) read.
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
