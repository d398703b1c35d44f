/**
 * The home screen's block list: the server's home-block configuration
 * (an object keyed by block name) becomes an ordered list of blocks, with
 * three fixed edits, and each entry renders one known block or nothing.
 */
import { buildUrl } from '@/kit/url'
import type { DataConfig, HomeConfigAsRead, ImgEntry } from '@/app/helpers/homeBlocks'

export type { DataConfig, ImgEntry }
export { imgListOf } from '@/app/helpers/homeBlocks'

/** The blocks the screen places, in the names the server uses. */
export type BlockName =
  | 'a_headerSerch' | 'b_swiperBg' | 'c_menus' | 'l_hot_service' | 'g_recommend' | 'd_news'
  | 'e_activity' | 'f_alive' | 'f_scroll_box'

/** Position of the live placeholder, the hot-service placeholder, and the move from 8 to 4. */
const LIVE_AT = 5
const HOT_SERVICE_AT = 3
const MOVE_FROM = 8
const MOVE_TO = 4

function insertAt(list: DataConfig[], at: number, entry: DataConfig): void {
  // splice appends when the list is shorter than the position
  list.splice(at, 0, entry)
}

/** The block list: the keys in the order received, with the fixed edits. */
export function buildStyleConfig(diy: unknown): DataConfig[] {
  if (!diy || typeof diy !== 'object' || Array.isArray(diy)) return []
  const list: DataConfig[] = Object.entries(diy as Record<string, unknown>).map(([name, value]) => ({
    ...(value && typeof value === 'object' && !Array.isArray(value) ? value : {}),
    name,
  }))
  insertAt(list, LIVE_AT, { name: 'k_live' })
  insertAt(list, HOT_SERVICE_AT, { name: 'l_hot_service' })
  if (list.length > MOVE_FROM) {
    const [moved] = list.splice(MOVE_FROM, 1)
    list.splice(MOVE_TO, 0, moved)
  }
  return list
}

/** The blocks an entry name renders; "c_menus" brings the hot services right after it. */
const RENDERS: Record<string, readonly BlockName[]> = {
  a_headerSerch: ['a_headerSerch'],
  b_swiperBg: ['b_swiperBg'],
  c_menus: ['c_menus', 'l_hot_service'],
  g_recommend: ['g_recommend'],
  d_news: ['d_news'],
  e_activity: ['e_activity'],
  f_alive: ['f_alive'],
  f_scroll_box: ['f_scroll_box'],
}

export interface RenderedBlock {
  /** Unique within the screen. */
  key: string
  block: BlockName
  config: DataConfig
}

/** What the screen shows for its block list, top to bottom; unknown names and placeholders show nothing. */
export function renderBlocks(styleConfig: readonly DataConfig[]): RenderedBlock[] {
  const out: RenderedBlock[] = []
  styleConfig.forEach((config, index) => {
    const blocks = Object.prototype.hasOwnProperty.call(RENDERS, config.name) ? RENDERS[config.name] : []
    for (const block of blocks) out.push({ key: `${index}-${block}`, block, config })
  })
  return out
}

/** The hot search words of the header block, when the server sent a non-empty list. */
export function hotWordsOf(diy: HomeConfigAsRead): unknown[] | null {
  const list = diy?.a_headerSerch?.hotList?.list
  return Array.isArray(list) && list.length ? list : null
}

/** The featured column's list codes. */
export const FEATURED = {
  recommended: 1,
  hot: 2,
  newGoods: 3,
  promotion: 4,
} as const

export function featuredColumnUrl(type: number): string {
  return buildUrl('/pages/columnGoods/HotNewGoods/index', { type })
}

/** A block's title and subtitle, from `titleInfo.list[0].chiild` (the server's spelling). */
export function titleOf(config: DataConfig | null | undefined): { title: string; subtitle: string } {
  const child = config?.titleInfo?.list?.[0]?.chiild
  const text = (i: number) => (Array.isArray(child) && child[i]?.val != null ? String(child[i].val) : '')
  return { title: text(0), subtitle: text(1) }
}

/** The text at `info[index].value` of a picture entry, "" when absent. */
export function infoText(entry: ImgEntry | null | undefined, index: number): string {
  const v = entry?.info?.[index]?.value
  return v == null ? '' : String(v)
}
