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

/** The picture entries of a block's settings; none when it has no list. */
export function imgListOf(config: Readonly<Record<string, unknown>> | null | undefined): ImgEntry[] {
  const imgList = config?.imgList
  const list = imgList && typeof imgList === 'object' ? (imgList as { list?: unknown }).list : undefined
  return Array.isArray(list) ? list.filter((e): e is ImgEntry => !!e && typeof e === 'object') : []
}
