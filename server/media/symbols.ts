/**
 * Line drawings of the trades the shop serves, for the pictures of services,
 * categories, menus and stores: each is SVG markup in a 48-unit box, drawn
 * with `currentColor` strokes. `tradeSymbol` picks the drawing a name
 * stands for.
 */

export const SYMBOLS = {
  aircon: '<rect x="5" y="10" width="38" height="15" rx="3"/><path d="M10 20h28"/><path d="M14 31c-2 3 2 5 0 8M24 31c-2 3 2 5 0 8M34 31c-2 3 2 5 0 8"/>',
  washer: '<rect x="9" y="5" width="30" height="38" rx="3"/><path d="M9 13h30"/><circle cx="24" cy="28" r="9"/><path d="M19 29c2.5-2 5.5 2 10 0"/><circle cx="15" cy="9" r=".8"/>',
  fridge: '<rect x="12" y="4" width="24" height="40" rx="3"/><path d="M12 19h24M17 10v5M17 24v7"/>',
  heater: '<rect x="13" y="4" width="22" height="32" rx="10"/><path d="M24 13c-4 5-4 8 0 10 4-2 4-5 0-10Z"/><path d="M19 36v6M29 36v6"/>',
  hood: '<path d="M18 5h12v10H18Z"/><path d="M18 15 7 29h34L30 15"/><path d="M7 29h34v4H7Z"/><path d="M17 38v4M24 38v4M31 38v4"/>',
  tv: '<rect x="5" y="8" width="38" height="25" rx="3"/><path d="M17 41h14M24 33v8"/>',
  stove: '<path d="M5 34h38v7H5Z"/><path d="M16 30c-5-5 0-9 0-13 4 3 6 7 2 13M30 30c-5-5 0-9 0-13 4 3 6 7 2 13"/>',
  pipe: '<path d="M6 12h18a8 8 0 0 1 8 8v22"/><path d="M6 20h16v22"/><path d="M4 10v12M20 42h14"/>',
  tap: '<path d="M8 14h20a6 6 0 0 1 6 6v4"/><path d="M8 20h18v4"/><path d="M18 14V8M13 8h10"/><path d="M34 31c-3 4-3 6 0 7 3-1 3-3 0-7Z"/>',
  bolt: '<path d="M27 4 11 27h11l-3 17 18-25H26Z"/>',
  drop: '<path d="M24 5c-8 11-12 17-12 23a12 12 0 0 0 24 0c0-6-4-12-12-23Z"/><path d="M18 30a6 6 0 0 0 6 6"/>',
  key: '<circle cx="15" cy="24" r="8"/><path d="M23 24h20M36 24v7M42 24v5"/>',
  lock: '<rect x="10" y="21" width="28" height="22" rx="3"/><path d="M16 21v-6a8 8 0 0 1 16 0v6M24 30v5"/>',
  broom: '<path d="M32 5 22 25"/><path d="M17 23 29 29l-5 15H9l2-9Z"/><path d="M15 38l3-6M20 40l3-6"/>',
  spray: '<path d="M16 18h14v24a2 2 0 0 1-2 2H18a2 2 0 0 1-2-2Z"/><path d="M19 18v-6h8v6M27 12h8l3 4"/><path d="M38 8l3-2M40 13h3M38 18l3 2"/>',
  bulb: '<path d="M17 31a11 11 0 1 1 14 0v5H17Z"/><path d="M18 41h12M21 36v-7l3 3 3-3v7"/>',
  window: '<rect x="8" y="6" width="32" height="36" rx="2"/><path d="M24 6v36M8 24h32"/>',
  hanger: '<path d="M24 15a4 4 0 1 1 4-4"/><path d="M24 15v3L5 33h38L24 18"/>',
  camera: '<path d="M6 14 34 8l3 10-28 6Z"/><path d="M22 21v10H10M10 27v8"/><circle cx="30" cy="14" r="2"/>',
  roller: '<rect x="8" y="6" width="28" height="10" rx="2"/><path d="M36 11h4v10H24v6"/><path d="M22 27h4v15h-4Z"/>',
  cabinet: '<rect x="8" y="8" width="32" height="32" rx="2"/><path d="M24 8v32M19 22v4M29 22v4M12 40v3M36 40v3"/>',
  sofa: '<path d="M9 22v-6a4 4 0 0 1 4-4h22a4 4 0 0 1 4 4v6"/><path d="M5 24a3 3 0 0 1 6 0v4h26v-4a3 3 0 0 1 6 0v12H5Z"/><path d="M9 36v4M39 36v4"/>',
  wrench: '<path d="M30 6a9 9 0 0 0-8 12L7 33a4 4 0 0 0 6 6l15-15a9 9 0 0 0 12-8l-6 2-4-4 2-6Z"/>',
  grid: '<rect x="7" y="7" width="14" height="14" rx="3"/><rect x="27" y="7" width="14" height="14" rx="3"/><rect x="7" y="27" width="14" height="14" rx="3"/><rect x="27" y="27" width="14" height="14" rx="3"/>',
  news: '<path d="M8 8h26v32H12a4 4 0 0 1-4-4Z"/><path d="M34 16h6v20a4 4 0 0 1-8 0"/><path d="M14 15h14M14 22h14M14 29h9"/>',
  coupon: '<path d="M5 14h38v6a4 4 0 0 0 0 8v6H5v-6a4 4 0 0 0 0-8Z"/><path d="M18 14v20" stroke-dasharray="3 3"/><path d="M25 21h11M25 27h8"/>',
  gift: '<rect x="7" y="18" width="34" height="8" rx="1"/><path d="M10 26v15h28V26M24 18v23"/><path d="M24 18c-3-7-12-8-12-3s9 3 12 3c3 0 12 2 12-3s-9-4-12 3Z"/>',
  clock: '<circle cx="24" cy="26" r="16"/><path d="M24 17v9l6 4M19 5h10M24 5v5"/>',
  store: '<path d="M6 20 10 7h28l4 13"/><path d="M6 20a4.5 4.5 0 0 0 9 0 4.5 4.5 0 0 0 9 0 4.5 4.5 0 0 0 9 0 4.5 4.5 0 0 0 9 0"/><path d="M9 25v17h30V25"/><path d="M20 42V31h8v11"/>',
} as const

/**
 * The names come from the keys of `SYMBOLS`, so a row in `TRADES` or an `Art` that names a drawing
 * not in the table fails type checking. Some keys, such as `clock` and `store`, have no row in
 * `TRADES`: they are reached only by code that names them directly, and renaming one means
 * changing those places too.
 */
export type TradeSymbol = keyof typeof SYMBOLS

/** Which drawing a service or category name stands for, by the first trade it names; a wrench for any other. */
const TRADES: ReadonlyArray<[RegExp, TradeSymbol]> = [
  [/空调/, 'aircon'],
  [/洗衣机/, 'washer'],
  [/冰箱/, 'fridge'],
  [/热水器/, 'heater'],
  [/油烟机/, 'hood'],
  [/电视/, 'tv'],
  [/燃气灶/, 'stove'],
  [/净水|防水|补漏/, 'drop'],
  [/疏通|管道|马桶|下水/, 'pipe'],
  [/水龙头|花洒|水电/, 'tap'],
  [/电路|插座|开关/, 'bolt'],
  [/灯/, 'bulb'],
  [/开锁/, 'key'],
  [/锁/, 'lock'],
  [/窗/, 'window'],
  [/晾衣/, 'hanger'],
  [/监控/, 'camera'],
  [/墙纸|墙面|粉刷/, 'roller'],
  [/柜/, 'cabinet'],
  [/家具|沙发/, 'sofa'],
  [/清洗|玻璃|除螨|消毒/, 'spray'],
  [/保洁|家政|开荒|清洁/, 'broom'],
]

/**
 * Row order decides when a name fits several patterns. "空调清洗" matches both 空调 and 清洗 and gets
 * `aircon` because that row is higher; "开锁" gets `key` only because its row precedes the plain 锁.
 * A new row for a specific trade therefore has to go above the general ones for locks, cabinets,
 * cleaning and the like.
 */
export function tradeSymbol(name: string): TradeSymbol {
  // `find` gives the whole row or undefined, and the optional index turns a miss into the wrench,
  // which is also the result for an empty name. As there is always a symbol, products and
  // categories that pass through here are drawn without their glyph. The patterns carry no `g`
  // flag, so `test` keeps no position between calls and the shared table can be reused.
  return TRADES.find(([re]) => re.test(name))?.[1] ?? 'wrench'
}

/** A drawing at `size` units with its top left at (x, y), in `color`. */
export function symbolAt(symbol: TradeSymbol, x: number, y: number, size: number, color = '#fff'): string {
  // The drawings are made in a 48-unit box, so this factor brings them to the wanted size. A
  // 96-unit icon asks for 57.6, which gives 1.2; placed at 19.2, the drawing has equal margins on
  // all sides. The stroke width of 3 is scaled as well, to 3.6 here, so lines keep their weight
  // relative to the drawing.
  const k = size / 48
  // Translate has to stand before scale so that x and y stay in the picture's own units. In a
  // banner, 128 units at (66, 86) centre on (130, 150), the middle of the circle behind; with the
  // order swapped, x would be multiplied too and land at 176. The markup in `SYMBOLS` sets no
  // colour or fill itself and inherits both from this group; without `fill="none"` its closed
  // shapes would be filled black.
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${SYMBOLS[symbol]}</g>`
}
