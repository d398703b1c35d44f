/**
 * The chat's pictures: the footer's emoji and keyboard icons, the emoji
 * panel's delete key, the emoji sheet (8 × 5 faces of 64 px, in the order of
 * the chat's emoji names) and the voice message's signal animation (a GIF,
 * encoded here). `make-images.ts` writes them with the others.
 */
import { EMOJI, SHEET_COLUMNS, SHEET_ROWS } from '../src/pages/customer_list/emoji'

/**
 * The same shape as the Picture of make-images.ts, which spreads these into its own list. The file
 * is a path under src/, and width and height set the screenshot's size, so they must repeat the
 * size given to the SVG.
 */
export interface ChatPicture { file: string; width: number; height: number; svg: string }

const GREY = '#666666'
/**
 * The sheet's viewBox equals its pixel size, so this is a length in both. The faces are drawn with
 * fixed coordinates for a 64-unit square; changing this number alone would move them apart or
 * together without scaling them.
 */
const CELL = 64

const svg = (w: number, h: number, viewBox: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

/**
 * The stroke is set on the group and inherited by the shapes inside. It is measured in the 48
 * units of the viewBox, so at 60 px a width of 3 comes out as 3 × 60 / 48 = 3.75 px.
 */
const line48 = (size: number, body: string) => svg(size, size, '0 0 48 48',
  `<g fill="none" stroke="${GREY}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)

/**
 * The two eyes set a fill of their own but still inherit the 3-unit stroke, so a radius of 1.6 is
 * drawn as a dot of about 3.1 units.
 */
const face = line48(60, `<circle cx="24" cy="24" r="19"/><circle cx="17.5" cy="20" r="1.6" fill="${GREY}"/><circle cx="30.5" cy="20" r="1.6" fill="${GREY}"/><path d="M15.5 28.5c4.5 5.5 12.5 5.5 17 0"/>`)
const keyboard = line48(60, `<rect x="5" y="12" width="38" height="25" rx="4"/><path d="M11 19h2M17 19h2M23 19h2M29 19h2M35 19h2M11 25h2M17 25h2M23 25h2M29 25h2M35 25h2M15 31h18"/>`)
const del = line48(50, `<path d="M17 12h23a3 3 0 0 1 3 3v18a3 3 0 0 1-3 3H17L6 24Z"/><path d="m23 19 10 10M33 19 23 29"/>`)

// ------------------------------------------------------------------ emoji faces

type Eyes = 'dot' | 'arc' | 'heart' | 'closed' | 'wink' | 'star' | 'x' | 'big' | 'shades' | 'angry' | 'worried'
type Mouth = 'smile' | 'grin' | 'open' | 'flat' | 'frown' | 'tongue' | 'kiss' | 'wave' | 'smirk' | 'zip' | 'mask' | 'scream'
interface Face { eyes: Eyes; mouth: Mouth; extra?: Array<'tears' | 'blush' | 'sweat' | 'zz' | 'tear'>; skin?: string }

const INK = '#5b3a12'
/**
 * Looked up by emoji name, so the order here has no effect on the sheet; a name in EMOJI without
 * an entry here stops the script in emojiCell. The two plain strings are drawings without a face,
 * which emojiCell handles apart.
 */
const FACES: Record<string, Face | 'heart' | 'heartbreak'> = {
  smile: { eyes: 'dot', mouth: 'smile' },
  grin: { eyes: 'arc', mouth: 'grin' },
  joy: { eyes: 'arc', mouth: 'grin', extra: ['tears'] },
  love: { eyes: 'heart', mouth: 'smile' },
  wink: { eyes: 'wink', mouth: 'smile' },
  cool: { eyes: 'shades', mouth: 'smile' },
  kiss: { eyes: 'closed', mouth: 'kiss' },
  tongue: { eyes: 'wink', mouth: 'tongue' },
  shy: { eyes: 'arc', mouth: 'smile', extra: ['blush'] },
  surprise: { eyes: 'big', mouth: 'open' },
  think: { eyes: 'worried', mouth: 'smirk' },
  speechless: { eyes: 'dot', mouth: 'flat' },
  sad: { eyes: 'worried', mouth: 'frown' },
  cry: { eyes: 'closed', mouth: 'open', extra: ['tears'] },
  angry: { eyes: 'angry', mouth: 'frown', skin: '#ff8a5c' },
  sleepy: { eyes: 'closed', mouth: 'wave', extra: ['zz'] },
  dizzy: { eyes: 'x', mouth: 'open' },
  sweat: { eyes: 'arc', mouth: 'smile', extra: ['sweat'] },
  adore: { eyes: 'star', mouth: 'grin' },
  worry: { eyes: 'worried', mouth: 'wave' },
  ok: { eyes: 'closed', mouth: 'smile' },
  hehe: { eyes: 'closed', mouth: 'flat' },
  shock: { eyes: 'big', mouth: 'scream' },
  smirk: { eyes: 'dot', mouth: 'smirk' },
  tired: { eyes: 'closed', mouth: 'frown' },
  hey: { eyes: 'arc', mouth: 'smirk', extra: ['blush'] },
  blush: { eyes: 'dot', mouth: 'smile', extra: ['blush'] },
  confused: { eyes: 'dot', mouth: 'wave' },
  zip: { eyes: 'dot', mouth: 'zip' },
  mask: { eyes: 'arc', mouth: 'mask' },
  sick: { eyes: 'closed', mouth: 'wave', skin: '#b5d98a' },
  relief: { eyes: 'closed', mouth: 'smile', extra: ['blush'] },
  yum: { eyes: 'arc', mouth: 'tongue' },
  scream: { eyes: 'big', mouth: 'scream', skin: '#c9dcf5' },
  pout: { eyes: 'worried', mouth: 'frown', extra: ['tear'] },
  cute: { eyes: 'big', mouth: 'smile', extra: ['blush'] },
  sly: { eyes: 'angry', mouth: 'grin' },
  silly: { eyes: 'x', mouth: 'tongue' },
  heart: 'heart',
  heartbreak: 'heartbreak',
}

/**
 * Eyes sit at x = 22 and 42, ten units either side of the face's middle at 32. There is no default
 * case: with strict checking, a new member of Eyes without a drawing is a type error here.
 */
function eyes(kind: Eyes): string {
  const both = (f: (x: number) => string) => f(22) + f(42)
  switch (kind) {
    case 'dot': return both((x) => `<circle cx="${x}" cy="26" r="3.6" fill="${INK}"/>`)
    case 'arc': return both((x) => `<path d="M${x - 5} 28q5-7 10 0" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`)
    case 'closed': return both((x) => `<path d="M${x - 5} 26q5 5 10 0" stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"/>`)
    case 'heart': return both((x) => `<path d="M${x} 31l-6-6a3.6 3.6 0 0 1 6-4 3.6 3.6 0 0 1 6 4Z" fill="#e93323"/>`)
    case 'wink': return `<circle cx="22" cy="26" r="3.6" fill="${INK}"/><path d="M37 27h10" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`
    case 'star': return both((x) => `<path d="m${x} 19 2.2 4.6 5 .6-3.7 3.4 1 5-4.5-2.5-4.5 2.5 1-5-3.7-3.4 5-.6Z" fill="#f5a623" stroke="${INK}" stroke-width="1"/>`)
    case 'x': return both((x) => `<path d="m${x - 4} 22 8 8m0-8-8 8" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`)
    case 'big': return both((x) => `<circle cx="${x}" cy="26" r="6" fill="#fff" stroke="${INK}" stroke-width="2"/><circle cx="${x}" cy="27" r="3" fill="${INK}"/>`)
    case 'shades': return `<path d="M12 22h40v4c0 5-4 8-8 8s-7-3-8-7h-4c-1 4-4 7-8 7s-8-3-8-8Z" fill="#232323"/>`
    // The brows mirror each other, so they can't go through the helper, which repeats one shape
    // unchanged. Their inner ends are lower here (y 19 to 23) and higher for the worried eyes (21
    // to 18), which makes the difference between the two looks.
    case 'angry': return both((x) => `<circle cx="${x}" cy="28" r="3.4" fill="${INK}"/>`) +
      `<path d="M15 19l11 4M49 19l-11 4" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`
    case 'worried': return both((x) => `<circle cx="${x}" cy="28" r="3.4" fill="${INK}"/>`) +
      `<path d="M16 21l10-3M48 21l-10-3" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`
  }
}

function mouth(kind: Mouth): string {
  // Shared by the mouths drawn as lines. The filled ones leave it out and name their own fill,
  // because it switches filling off.
  const s = `stroke="${INK}" stroke-width="3" fill="none" stroke-linecap="round"`
  switch (kind) {
    case 'smile': return `<path d="M21 40q11 9 22 0" ${s}/>`
    // The white teeth come second, as later shapes are painted over earlier ones.
    case 'grin': return `<path d="M18 37h28q-2 13-14 13t-14-13Z" fill="${INK}"/><path d="M22 38h20q0 3-2 4H24q-2-1-2-4Z" fill="#fff"/>`
    case 'open': return `<ellipse cx="32" cy="44" rx="5" ry="6" fill="${INK}"/>`
    case 'flat': return `<path d="M23 43h18" ${s}/>`
    case 'frown': return `<path d="M22 47q10-8 20 0" ${s}/>`
    case 'tongue': return `<path d="M21 40q11 8 22 0" ${s}/><path d="M28 43h8v4a4 4 0 0 1-8 0Z" fill="#ff6b81"/>`
    case 'kiss': return `<path d="M30 38q5 2 0 5q5 2 0 5" ${s}/><path d="M44 40l-3-3a1.8 1.8 0 0 1 3-2 1.8 1.8 0 0 1 3 2Z" fill="#e93323"/>`
    case 'wave': return `<path d="M21 44q3.7-4 7.3 0t7.4 0 7.3 0" ${s}/>`
    case 'smirk': return `<path d="M24 44q10 2 17-5" ${s}/>`
    case 'zip': return `<path d="M20 43h24" ${s}/><path d="M24 40v6M29 40v6M34 40v6M39 40v6" stroke="${INK}" stroke-width="2"/>`
    case 'mask': return `<path d="M14 36h36v8q0 8-8 8H22q-8 0-8-8Z" fill="#fff" stroke="#9aa3ad" stroke-width="2"/><path d="M18 42h28M18 47h28" stroke="#c8cdd2" stroke-width="1.5"/>`
    case 'scream': return `<ellipse cx="32" cy="45" rx="6" ry="8" fill="${INK}"/>`
  }
}

/**
 * The parameter's type is taken from the elements of Face's optional array, so a new kind added
 * there must get a case here too.
 */
function extra(kind: NonNullable<Face['extra']>[number]): string {
  switch (kind) {
    // After Z the pen is back at the start of the first tear, (12, 30), so the relative move of 40
    // puts the second one at x = 52, its mirror position about 32.
    case 'tears': return `<path d="M12 30q-4 8 0 10t4-4Zm40 0q4 8 0 10t-4-4Z" fill="#4fb3f6"/>`
    case 'tear': return `<path d="M43 33q-3 6 0 7.5t3-3Z" fill="#4fb3f6"/>`
    case 'blush': return `<ellipse cx="15" cy="36" rx="5" ry="3" fill="#ff8aa0" opacity=".7"/><ellipse cx="49" cy="36" rx="5" ry="3" fill="#ff8aa0" opacity=".7"/>`
    case 'sweat': return `<path d="M50 10q-5 8-1 10.5t5-3Z" fill="#4fb3f6"/>`
    case 'zz': return `<text x="46" y="16" font-size="12" font-weight="700" fill="#3c6df0" font-family="sans-serif">z</text><text x="53" y="9" font-size="9" font-weight="700" fill="#3c6df0" font-family="sans-serif">z</text>`
  }
}

function emojiCell(name: string): string {
  const f = FACES[name]
  // CHAT_PICTURES draws the sheet while this module loads, so a missing drawing fails the import
  // rather than leaving a blank cell unnoticed.
  if (!f) throw new Error(`no drawing for the emoji "${name}"`)
  if (f === 'heart' || f === 'heartbreak') {
    const heart = `<path d="M32 54 10 32a12 12 0 0 1 22-16 12 12 0 0 1 22 16Z" fill="#e93323"/>`
    return f === 'heart' ? heart : heart + `<path d="M32 17l-5 11 8 6-6 10 3 9" stroke="#fff" stroke-width="3" fill="none" stroke-linejoin="round"/>`
  }
  // Painted from back to front: skin, eyes, mouth, then extras, so that tears and blushes lie over
  // the face.
  return `<circle cx="32" cy="32" r="28" fill="${f.skin ?? '#ffcf3f'}" stroke="#e8a317" stroke-width="2"/>` +
    eyes(f.eyes) + mouth(f.mouth) + (f.extra ?? []).map(extra).join('')
}

function emojiSheet(): string {
  // The position in EMOJI decides the cell, filling row by row. With 8 columns, index 10 goes to
  // column 2 of row 1, at x = 128 and y = 64. Reordering EMOJI therefore moves the faces, and a
  // name past the last row would fall outside the viewBox.
  const cells = EMOJI.map(([name], i) => {
    const x = (i % SHEET_COLUMNS) * CELL
    const y = Math.floor(i / SHEET_COLUMNS) * CELL
    return `<g transform="translate(${x} ${y})">${emojiCell(name)}</g>`
  })
  const w = SHEET_COLUMNS * CELL
  const h = SHEET_ROWS * CELL
  return svg(w, h, `0 0 ${w} ${h}`, cells.join(''))
}

export const CHAT_PICTURES: ChatPicture[] = [
  { file: 'static/images/face.png', width: 60, height: 60, svg: face },
  { file: 'static/images/keyboard.png', width: 60, height: 60, svg: keyboard },
  { file: 'static/images/del.png', width: 50, height: 50, svg: del },
  { file: 'static/images/emoji.png', width: SHEET_COLUMNS * CELL, height: SHEET_ROWS * CELL, svg: emojiSheet() },
]

// ------------------------------------------------------------------ the signal GIF

const SIGNAL_SIZE = 40

/** One frame of the signal: a dot and `arcs` arcs opening to the right; 0 = clear, 1 = grey. */
function signalFrame(arcs: number): Uint8Array {
  // One byte per pixel, row by row; the array starts as zeros, so untouched pixels stay clear.
  const px = new Uint8Array(SIGNAL_SIZE * SIGNAL_SIZE)
  const cx = 10
  const cy = 20
  for (let y = 0; y < SIGNAL_SIZE; y++) {
    for (let x = 0; x < SIGNAL_SIZE; x++) {
      // The half pixel measures from the pixel's middle. Pixel (20, 20) lies about 10.5 from the
      // dot's centre, within 1.8 of radius 11, so it belongs to the first arc.
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy)
      const angle = Math.abs(Math.atan2(y + 0.5 - cy, x + 0.5 - cx))
      // A band 3.6 wide, kept to 45 degrees above and below the horizontal on the right side.
      const ring = (r: number) => Math.abs(d - r) <= 1.8 && angle < Math.PI / 4
      if (d <= 3.2 || (arcs >= 1 && ring(11)) || (arcs >= 2 && ring(20))) px[y * SIGNAL_SIZE + x] = 1
    }
  }
  return px
}

/** LZW data of 2-bit pixels with a clear code every second pixel, so the codes stay 3 bits wide. */
function lzw(pixels: Uint8Array): number[] {
  // Pixel values take the codes 0 to 3, so with 2-bit pixels the two control codes come right
  // after them.
  const CLEAR = 4
  const END = 5
  const codes: number[] = [CLEAR]
  pixels.forEach((p, i) => {
    // A decoder adds a table entry from the second code after a clear onwards. Clearing after two
    // pixels stops it at code 6, well before the table outgrows 3 bits; without this the decoder
    // would start reading wider codes than are written. Index 0 is skipped because the list
    // already opens with a clear.
    if (i > 0 && i % 2 === 0) codes.push(CLEAR)
    codes.push(p)
  })
  codes.push(END)
  const bytes: number[] = []
  let acc = 0
  let bits = 0
  // Packs the codes with the lowest bits first. Codes 4, 0, 1 give 4 + 0 + 64 = 68 in 9 bits: byte
  // 68 is written and one bit is carried over to the next code.
  for (const c of codes) {
    acc |= c << bits
    bits += 3
    while (bits >= 8) { bytes.push(acc & 0xff); acc >>= 8; bits -= 8 }
  }
  // The last bits are written as a byte padded with zeros.
  if (bits) bytes.push(acc & 0xff)
  const blocks: number[] = [2]
  // A block's length is stored in one byte, hence at most 255. A frame of 1600 pixels makes 2401
  // codes, or 901 bytes, cut into blocks of 255, 255, 255 and 136; the zero after the loop ends
  // the data.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255)
    blocks.push(chunk.length, ...chunk)
  }
  blocks.push(0)
  return blocks
}

/** The voice message's picture: the signal building up in three frames, looping. */
export function signalGif(): Uint8Array {
  // GIF stores sizes and delays as two bytes, low byte first: 40 becomes 40, 0.
  const le = (n: number) => [n & 0xff, n >> 8]
  const out: number[] = [
    ...Buffer.from('GIF89a'), ...le(SIGNAL_SIZE), ...le(SIGNAL_SIZE), 0xf1, 0, 0,
    // colours: clear, grey, and two unused
    0xff, 0xff, 0xff, 0x66, 0x66, 0x66, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff,
    0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0,
  ]
  // The frames show the dot alone, then one arc, then two, and share the colours written above.
  // The control block with the delay must come before the image it applies to.
  for (const arcs of [0, 1, 2]) {
    out.push(0x21, 0xf9, 4, 0x09, ...le(40), 0, 0) // 400 ms, restore to background, colour 0 clear
    out.push(0x2c, 0, 0, 0, 0, ...le(SIGNAL_SIZE), ...le(SIGNAL_SIZE), 0)
    out.push(...lzw(signalFrame(arcs)))
  }
  out.push(0x3b)
  return Uint8Array.from(out)
}

/**
 * Kept apart from CHAT_PICTURES because it is written from bytes: a screenshot could not hold an
 * animation.
 */
export const SIGNAL_GIF_FILE = 'static/images/signal2.gif'
