/**
 * The shapes of the server's home-block configuration that both the home
 * screen and the start-up (which fetches the first banner ahead) read.
 */
import type { AsRead, HomeBlockConfig, HomeBlockParts, HomePicture } from '@/api/answers'

/** The home-block configuration as the readers take it. */
export type HomeConfigAsRead = AsRead<HomeBlockConfig> | null | undefined

/**
 * One block of the home screen's list: its name and the settings the shop
 * sent for it (none for the screen's own placeholders). A block holds some
 * of the parts; settings the screen does not read pass along unread.
 */
export type DataConfig = { name: string; [setting: string]: unknown } & AsRead<HomeBlockParts>

/** One picture entry of `imgList.list`. */
export type ImgEntry = AsRead<HomePicture>

/** The picture entries of a block's settings; none when it has no list. */
export function imgListOf(config: AsRead<Pick<HomeBlockParts, 'imgList'>> | null | undefined): ImgEntry[] {
  const list = config?.imgList?.list
  return Array.isArray(list) ? list.filter((e): e is ImgEntry => !!e && typeof e === 'object') : []
}
