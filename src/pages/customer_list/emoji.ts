/**
 * The chat's emoji: each is sent by its name and drawn from one picture sheet
 * ("/static/images/emoji.png", 8 columns by 5 rows, in the order below).
 */
export const EMOJI_SHEET = '/static/images/emoji.png'
export const SHEET_COLUMNS = 8
export const SHEET_ROWS = 5
/** Emojis per page of the panel. */
export const EMOJI_PAGE = 20

/** [name, accessible label], in sheet order. */
export const EMOJI: ReadonlyArray<readonly [string, string]> = [
  ['smile', '微笑'], ['grin', '大笑'], ['joy', '笑哭'], ['love', '喜欢'],
  ['wink', '眨眼'], ['cool', '酷'], ['kiss', '亲亲'], ['tongue', '调皮'],
  ['shy', '害羞'], ['surprise', '惊讶'], ['think', '思考'], ['speechless', '无语'],
  ['sad', '难过'], ['cry', '大哭'], ['angry', '生气'], ['sleepy', '困'],
  ['dizzy', '晕'], ['sweat', '流汗'], ['adore', '崇拜'], ['worry', '担心'],
  ['ok', '好的'], ['hehe', '呵呵'], ['shock', '震惊'], ['smirk', '得意'],
  ['tired', '累'], ['hey', '嘿嘿'], ['blush', '脸红'], ['confused', '困惑'],
  ['zip', '闭嘴'], ['mask', '口罩'], ['sick', '难受'], ['relief', '欣慰'],
  ['yum', '好吃'], ['scream', '惊恐'], ['pout', '委屈'], ['cute', '卖萌'],
  ['sly', '坏笑'], ['silly', '鬼脸'], ['heart', '爱心'], ['heartbreak', '心碎'],
]

const INDEX = new Map(EMOJI.map(([name], i) => [name, i]))
const LABEL = new Map(EMOJI)

export const isEmojiName = (name: string) => INDEX.has(name)
export const emojiLabel = (name: string) => LABEL.get(name) ?? name

/** The emoji names cut into pages of 20 (`emojiGroup`). */
export function emojiGroups(names: readonly string[] = EMOJI.map(([n]) => n), size = EMOJI_PAGE): string[][] {
  const pages: string[][] = []
  for (let i = 0; i < names.length; i += size) pages.push(names.slice(i, i + size))
  return pages
}

/** The sheet cell of an emoji as CSS background values; null for a name not on the sheet. */
export function emojiCell(name: string): { backgroundPosition: string; backgroundSize: string } | null {
  const i = INDEX.get(name)
  if (i === undefined) return null
  const col = i % SHEET_COLUMNS
  const row = Math.floor(i / SHEET_COLUMNS)
  const x = (col / (SHEET_COLUMNS - 1)) * 100
  const y = (row / (SHEET_ROWS - 1)) * 100
  return {
    backgroundPosition: `${+x.toFixed(4)}% ${+y.toFixed(4)}%`,
    backgroundSize: `${SHEET_COLUMNS * 100}% ${SHEET_ROWS * 100}%`,
  }
}
