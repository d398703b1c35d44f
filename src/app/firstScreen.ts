/**
 * The first screen's data, asked for with the app: the entry starts the
 * calls that the opening screen makes on load while the screen's chunk is
 * still on its way, and the screen's own call takes the answer (one request,
 * never two). As soon as an answer names the screen's largest picture, the
 * browser connects to the picture origin and fetches it with high priority.
 * Answers the first screen did not take are dropped once it has loaded.
 */
import { callAhead, dropAhead } from '@/api/call'
import type { ProductDetail, ShopConfig } from '@/api/answers'
import { img } from '@/kit/assets'
import { preconnect, preloadPicture } from '@/kit/hints'
import { afterFirstScreen } from '@/kit/nav'
import type { Query } from '@/kit/url'
import { imgListOf, type HomeConfigAsRead } from './helpers/homeBlocks'
import type { TablePath } from './screenTable'

const ignore = () => undefined

/** The first banner of the home-block configuration, as its picture is shown; '' when none. */
export function firstBannerOf(diy: HomeConfigAsRead): string {
  const first = imgListOf(diy?.b_swiperBg)[0]
  return first?.img ? img(String(first.img)) : ''
}

/** The first picture of an item's detail answer; '' when none. */
export function firstItemPictureOf(detail: { storeInfo?: Partial<ProductDetail['storeInfo']> } | null | undefined): string {
  const slider = detail?.storeInfo?.slider_image
  return Array.isArray(slider) && typeof slider[0] === 'string' ? slider[0] : ''
}

/** Any picture URL in the shop configuration (its logo): where pictures come from. */
function pictureOfConfig(config: Partial<ShopConfig> | null | undefined): string {
  const logo = config?.site_logo
  return typeof logo === 'string' ? logo : ''
}

const AHEAD: Partial<Record<TablePath, (query: Query) => void>> = {
  '/pages/index/index': () => {
    callAhead('getDiy').then((res) => preloadPicture(firstBannerOf(res.data)), ignore)
    callAhead('getIndexData')
  },
  '/pages/goods_details/index': (query) => {
    if (!query.id) return
    callAhead('getProductDetail', { id: query.id }).then((res) => preloadPicture(firstItemPictureOf(res.data)), ignore)
  },
}

/** Starts the data of the screen the app opens on (its path and query). */
export function startFirstScreenData(first: { path: string; query: Query } | null): void {
  if (!first) return
  const start = AHEAD[first.path as TablePath]
  if (!start) return
  start(first.query)
  afterFirstScreen(dropAhead)
}

/** The shop configuration names the picture origin: connect to it before a picture is asked for. */
export function preconnectPictures(config: Partial<ShopConfig> | null | undefined): void {
  const url = pictureOfConfig(config)
  if (url) preconnect(url)
}
