/** The picture lists of the home blocks' settings, read by the home screen and by the first screen's fetch ahead. */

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
