/**
 * Renders the app's static pictures from the inline SVG definitions below,
 * with the system chromium, and writes them under src/.
 *
 *   npx tsx scripts/make-images.ts            # all pictures
 *   npx tsx scripts/make-images.ts logo2 f    # only files whose name contains a word
 *
 * The outputs are kept in the repository; this script only regenerates them.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium'
import { CHAT_PICTURES, SIGNAL_GIF_FILE, signalGif } from './chatImages'

/**
 * Worked out from this script's own place, so the pictures land under src/ whatever folder the
 * command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * Shared by the drawings below. The pictures are kept as files, so a changed colour shows in the
 * app only after they have been rendered again.
 */
const RED = '#e93323'
const RED_DARK = '#c8201a'
const RED_SOFT = '#fde4e1'
const BLUE = 'rgb(6,161,228)'
const GREY = '#8a8a8a'
const TEXT_GREY = '#999999'
const GOLD_DARK = '#6b4a22'
/**
 * The family names use single quotes because the list is put inside double-quoted SVG attributes,
 * which a double quote would end. The first family installed on the machine wins, so captions can
 * come out differently on another machine.
 */
const FONT = `'Noto Sans CJK SC','Noto Sans CJK','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif`

/**
 * The size appears twice for a picture, here and in its SVG, and the two must agree: main sets the
 * viewport and the clip from these numbers. A larger SVG would be cut off and a smaller one would
 * leave an empty margin.
 */
interface Picture {
  /** Path under src/. */
  file: string
  width: number
  height: number
  /** SVG markup drawn at width × height. */
  svg: string
}

/** An SVG element of the picture's pixel size over a viewBox. */
function svg(width: number, height: number, viewBox: string, body: string): string {
  // The width and height give the pixels, the viewBox the units the body is drawn in. The body
  // goes in as it is, without escaping, so it must already be valid markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`
}

/** A 48-unit line icon. */
function icon48(size: number, color: string, body: string, strokeWidth = 3): string {
  // The stroke settings sit on the group, so a shape in the body can override them with attributes
  // of its own. The width counts in the 48 units: 2.8 on an 81 px icon is 2.8 × 81 / 48, about 4.7
  // px.
  return svg(
    size,
    size,
    '0 0 48 48',
    `<g fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  )
}

// ---------------------------------------------------------------- tab bar (81×81)

const tabIcons: Record<string, { normal: string; selected: (c: string) => string }> = {
  '1': {
    normal: `<path d="M6 22.5 24 8l18 14.5"/><path d="M11 19v19.5a2.5 2.5 0 0 0 2.5 2.5h21a2.5 2.5 0 0 0 2.5-2.5V19"/><path d="M20 41V30.5h8V41"/>`,
    // The filled body is painted first and the roof line over it; the white door comes last,
    // otherwise the fill would hide it. The argument colours the fill alone, while the lines take
    // the colour given to icon48.
    selected: (c) =>
      `<path d="M11 19 24 8.5 37 19v19.5a2.5 2.5 0 0 1-2.5 2.5h-21a2.5 2.5 0 0 1-2.5-2.5Z" fill="${c}"/>` +
      `<path d="M6 22.5 24 8l18 14.5"/><path d="M20 41V30.5h8V41" stroke="#fff" fill="#fff"/>`,
  },
  '2': {
    normal: `<rect x="7" y="7" width="14" height="14" rx="3.5"/><rect x="27" y="7" width="14" height="14" rx="3.5"/><rect x="7" y="27" width="14" height="14" rx="3.5"/><circle cx="34" cy="34" r="7"/>`,
    // The three squares are filled and the circle stays an outline, which they get by standing
    // inside and outside the filled group.
    selected: (c) =>
      `<g fill="${c}"><rect x="7" y="7" width="14" height="14" rx="3.5"/><rect x="27" y="7" width="14" height="14" rx="3.5"/><rect x="7" y="27" width="14" height="14" rx="3.5"/></g><circle cx="34" cy="34" r="7"/>`,
  },
  '3': {
    normal: `<path d="M4 8h5.5l5.2 22.5h22.6L42 14H12"/><circle cx="18" cy="38" r="3"/><circle cx="34" cy="38" r="3"/><path d="M20 21h12"/>`,
    // The filled basket lies under the cart's outline, and its inner line turns white to stay
    // visible on the fill.
    selected: (c) =>
      `<path d="M12 14h30l-4.7 16.5H14.7Z" fill="${c}"/><path d="M4 8h5.5l5.2 22.5h22.6L42 14H12"/>` +
      `<circle cx="18" cy="38" r="3" fill="${c}"/><circle cx="34" cy="38" r="3" fill="${c}"/><path d="M20 21.5h12" stroke="#fff"/>`,
  },
  '4': {
    normal: `<circle cx="24" cy="16" r="8"/><path d="M8.5 41c0-8.6 7-14 15.5-14s15.5 5.4 15.5 14Z"/>`,
    selected: (c) =>
      `<circle cx="24" cy="16" r="8" fill="${c}"/><path d="M8.5 41c0-8.6 7-14 15.5-14s15.5 5.4 15.5 14Z" fill="${c}"/>` +
      `<path d="M19.5 34.5h9" stroke="#fff"/>`,
  },
}

/**
 * Two files for each tab: the grey outline ends in 001, the selected one in 002. BLUE is passed
 * twice for the latter, once for its lines and once for its fills.
 */
const tabPictures: Picture[] = Object.entries(tabIcons).flatMap(([n, d]) => [
  { file: `static/images/${n}-001.png`, width: 81, height: 81, svg: icon48(81, GREY, d.normal, 2.8) },
  { file: `static/images/${n}-002.png`, width: 81, height: 81, svg: icon48(81, BLUE, d.selected(BLUE), 2.8) },
])

// ---------------------------------------------------------------- brand

const HOUSE = (fill: string, accent: string) =>
  `<path d="M50 14 12 44h10v38a4 4 0 0 0 4 4h48a4 4 0 0 0 4-4V44h10Z" fill="${fill}"/>` +
  `<path d="M40 86V62a3 3 0 0 1 3-3h14a3 3 0 0 1 3 3v24Z" fill="${accent}"/>` +
  `<rect x="66" y="16" width="9" height="18" rx="2" fill="${fill}"/>` +
  `<path d="M53.5 70.5h3" stroke="${fill}" stroke-width="3" stroke-linecap="round"/>`

/**
 * Runs from the top left to the bottom right corner, or straight down when vertical is true. The
 * id needs to be unique within one picture only: main renders one picture at a time as a document
 * of its own, so several of them can use "g".
 */
const gradientDefs = (id: string, from: string, to: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/**
 * The house is drawn around x = 50, so at scale 1.08 it needs a shift of 66 to stand in the
 * middle: 66 + 50 × 1.08 = 120. Its foot ends at about y = 119, which leaves the lower part to the
 * name.
 */
const logo2 = svg(
  240,
  240,
  '0 0 240 240',
  `<defs>${gradientDefs('g', '#f4553f', RED_DARK)}</defs>` +
    `<rect x="4" y="4" width="232" height="232" rx="52" fill="url(#g)"/>` +
    `<g transform="translate(66 26) scale(1.08)">${HOUSE('#fff', RED)}</g>` +
    `<text x="120" y="196" text-anchor="middle" font-family="${FONT}" font-size="42" font-weight="700" fill="#fff" letter-spacing="1">Lumbrel</text>`,
)

/**
 * Without the name there is room for a larger house: 30 + 50 × 1.4 = 100, the middle of the 200 px
 * square.
 */
const logo = svg(
  200,
  200,
  '0 0 200 200',
  `<defs>${gradientDefs('g', '#f4553f', RED_DARK)}</defs>` +
    `<rect x="4" y="4" width="192" height="192" rx="44" fill="url(#g)"/>` +
    `<g transform="translate(30 26) scale(1.4)">${HOUSE('#fff', RED)}</g>`,
)

// ---------------------------------------------------------------- small field icons

const phoneIcon = icon48(
  40,
  RED,
  `<rect x="13" y="4.5" width="22" height="39" rx="4"/><path d="M21 10h6"/><circle cx="24" cy="37" r="1.6" fill="${RED}" stroke="none"/>`,
  3.2,
)

/**
 * Uses the same size, colour and line width as the phone icon above, so the two look alike side by
 * side. It is saved as code_2.png.
 */
const shieldIcon = icon48(
  40,
  RED,
  `<path d="M24 4.5 39.5 10v12c0 10.2-6.6 17.6-15.5 21.5C15.1 39.6 8.5 32.2 8.5 22V10Z"/><path d="m16.5 23.5 5.5 5.5 10-10.5"/>`,
  3.2,
)

/**
 * The shoulders reach down to y = 124, beyond the picture, and the clip trims them to the disc.
 * Saved as f.png, which the team console's end-to-end test also reads as the picture it uploads.
 */
const avatar = svg(
  120,
  120,
  '0 0 120 120',
  `<defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs>` +
    `<circle cx="60" cy="60" r="60" fill="#e9e9ea"/>` +
    `<g clip-path="url(#c)" fill="#c3c4c7"><circle cx="60" cy="46" r="22"/><path d="M16 124c0-26 19.7-44 44-44s44 18 44 44Z"/></g>`,
)

/**
 * The thin, faint outline keeps the white pencil visible on a light background, as the PNG itself
 * is transparent. The tinted tip comes last because it covers the end of the white shape.
 */
const pencil = svg(
  32,
  32,
  '0 0 32 32',
  `<g stroke="rgba(0,0,0,.22)" stroke-width="1" stroke-linejoin="round">` +
    `<path d="M21.6 4.2a2.6 2.6 0 0 1 3.7 0l2.5 2.5a2.6 2.6 0 0 1 0 3.7L12.3 25.9 5 27.5l1.6-7.3Z" fill="#fff"/>` +
    `</g><path d="m19 7 6 6" stroke="${RED}" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="m6.6 20.2 5.7 5.7L5 27.5Z" fill="#ffd9d4"/>`,
)

// A 750×8 stripe like the edge of an airmail envelope.
const line = svg(
  750,
  8,
  '0 0 750 8',
  `<defs><pattern id="p" width="60" height="8" patternUnits="userSpaceOnUse">` +
    `<path d="M0 8 8 0h20l-8 8Z" fill="${RED}"/><path d="M30 8l8-8h20l-8 8Z" fill="${BLUE}"/></pattern></defs>` +
    `<rect width="750" height="8" fill="#fff"/><rect width="750" height="8" fill="url(#p)"/>`,
)

// ---------------------------------------------------------------- empty states (400×300)

function emptyScene(art: string, text?: string): string {
  // With a caption the drawing stays in place and the text goes below it. Without one, the drawing
  // and its shadow both move down by 24 (the shadow from 222 to 246), so they stay together and
  // fill the free space. The gradient "soft" used by the drawings below is defined here, so they
  // can't be rendered outside this function.
  return svg(
    400,
    300,
    '0 0 400 300',
    `<defs><radialGradient id="floor" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#e6e7ea"/><stop offset="1" stop-color="#e6e7ea" stop-opacity="0"/></radialGradient>` +
      `${gradientDefs('soft', '#ffffff', '#f1f2f5', true)}</defs>` +
      `<ellipse cx="200" cy="${text ? 222 : 246}" rx="132" ry="18" fill="url(#floor)"/>` +
      `<g fill="#dfe3ea"><circle cx="78" cy="70" r="5"/><circle cx="330" cy="96" r="4"/><circle cx="312" cy="46" r="7" fill="#f9d2cd"/><circle cx="96" cy="168" r="3"/></g>` +
      `<g transform="translate(0 ${text ? 0 : 24})">${art}</g>` +
      (text
        ? `<text x="200" y="276" text-anchor="middle" font-family="${FONT}" font-size="26" fill="${TEXT_GREY}">${text}</text>`
        : ''),
  )
}

const noAddressArt =
  // a folded map with a pin above it
  `<path d="M110 200 150 176l50 20 50-20 40 24-40 22-50-20-50 20Z" fill="url(#soft)" stroke="#d3d8e0" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M150 176v24m50-4v22m50-42v22" stroke="#d3d8e0" stroke-width="3"/>` +
  `<path d="M200 190c-26-30-40-52-40-72a40 40 0 0 1 80 0c0 20-14 42-40 72Z" fill="${RED}" opacity=".9"/>` +
  `<circle cx="200" cy="118" r="15" fill="#fff"/>`

/**
 * The card is 144 wide from x = 128, which puts its middle at 200, the middle of the scene. The
 * heart and its highlight follow it in the markup, so they are painted over the card's lines.
 */
const noCollectionArt =
  `<rect x="128" y="66" width="144" height="146" rx="16" fill="url(#soft)" stroke="#d3d8e0" stroke-width="3"/>` +
  `<path d="M150 92h60M150 110h40" stroke="#dfe3ea" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M200 196c-30-20-46-36-46-54a22 22 0 0 1 46-10 22 22 0 0 1 46 10c0 18-16 34-46 54Z" fill="${RED}" opacity=".88"/>` +
  `<path d="M178 140a10 10 0 0 1 10-9" stroke="#fff" stroke-width="4" stroke-linecap="round" fill="none" opacity=".8"/>`

/**
 * The open flaps come after the box because they hide parts of its edges; the coloured strokes at
 * the end rise from the opening.
 */
const boxArt =
  `<path d="M120 120 200 96l80 24v74l-80 26-80-26Z" fill="url(#soft)" stroke="#d3d8e0" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M120 120 200 144l80-24M200 144v76" fill="none" stroke="#d3d8e0" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M120 120 96 150l80 24 24-30Z" fill="#eef0f4" stroke="#d3d8e0" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M280 120l24 30-80 24-24-30Z" fill="#eef0f4" stroke="#d3d8e0" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M186 70c4-10 12-16 14-26M214 76c6-6 14-8 18-16" stroke="#f3b3ab" stroke-width="4" stroke-linecap="round" fill="none"/>`

/**
 * The disc with the tick sits over the sheet's lower right corner and therefore has to follow it
 * in the markup.
 */
const noOrderArt =
  `<rect x="140" y="62" width="120" height="150" rx="12" fill="url(#soft)" stroke="#d3d8e0" stroke-width="3"/>` +
  `<rect x="172" y="52" width="56" height="22" rx="8" fill="#fff" stroke="#d3d8e0" stroke-width="3"/>` +
  `<path d="M164 104h72M164 130h72M164 156h44" stroke="#dfe3ea" stroke-width="8" stroke-linecap="round"/>` +
  `<circle cx="250" cy="186" r="26" fill="${RED}" opacity=".9"/><path d="m238 186 8 8 15-16" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`

/**
 * The arcs of radius 18 bite a notch into both short sides of the ticket. The dashed line at x =
 * 226 sets off the stub, and the currency sign is centred in the larger part to its left.
 */
const noCouponArt =
  `<path d="M118 94h164v34a18 18 0 0 0 0 36v34H118v-34a18 18 0 0 0 0-36Z" fill="url(#soft)" stroke="#d3d8e0" stroke-width="3"/>` +
  `<path d="M226 100v92" stroke="#d3d8e0" stroke-width="3" stroke-dasharray="8 7"/>` +
  `<text x="172" y="162" text-anchor="middle" font-family="${FONT}" font-size="46" font-weight="700" fill="${RED}" opacity=".85">￥</text>` +
  `<path d="M246 132h18M246 156h18" stroke="#dfe3ea" stroke-width="7" stroke-linecap="round"/>`

/**
 * The handle starts at (226, 168), about 57 units from the lens's centre. That is just the outer
 * edge of its ring (radius 54 plus half the stroke), so the handle touches the glass without
 * running into it.
 */
const noSearchArt =
  `<circle cx="186" cy="128" r="54" fill="url(#soft)" stroke="#d3d8e0" stroke-width="6"/>` +
  `<path d="m226 168 40 40" stroke="${RED}" stroke-width="16" stroke-linecap="round" opacity=".9"/>` +
  `<path d="M160 112a30 30 0 0 1 26-18" stroke="#dfe3ea" stroke-width="6" stroke-linecap="round" fill="none"/>`

/**
 * The two upper lines start at x = 210 to clear the thumbnail, which ends at 196; the lower ones
 * use the full width of the page.
 */
const noNewsArt =
  `<rect x="124" y="70" width="152" height="140" rx="14" fill="url(#soft)" stroke="#d3d8e0" stroke-width="3"/>` +
  `<rect x="144" y="92" width="52" height="44" rx="6" fill="#f9d2cd"/>` +
  `<path d="M210 98h46M210 118h34M144 160h112M144 184h80" stroke="#dfe3ea" stroke-width="8" stroke-linecap="round"/>`

/**
 * One path makes the bubble and its tail, so the outline runs round both without a seam. The star
 * is centred on x = 200 like the other drawings.
 */
const noEvaluateArt =
  `<path d="M124 72h152a12 12 0 0 1 12 12v90a12 12 0 0 1-12 12h-84l-34 28v-28h-34a12 12 0 0 1-12-12V84a12 12 0 0 1 12-12Z" fill="url(#soft)" stroke="#d3d8e0" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="m200 98 9.4 19 21 3-15.2 14.8 3.6 20.9L200 146l-18.8 9.7 3.6-20.9L169.6 120l21-3Z" fill="${RED}" opacity=".88"/>`

/**
 * The handle's ends lie at y = 120, below the bag's upper edge at 108, and are painted over the
 * bag, so the handle looks fastened to its front.
 */
const noShopperArt =
  `<path d="M124 108h152l-12 100a10 10 0 0 1-10 9H146a10 10 0 0 1-10-9Z" fill="url(#soft)" stroke="#d3d8e0" stroke-width="3" stroke-linejoin="round"/>` +
  `<path d="M168 120V96a32 32 0 0 1 64 0v24" stroke="${RED}" stroke-width="8" fill="none" stroke-linecap="round" opacity=".9"/>`

// ---------------------------------------------------------------- poster background (750×1190)

const poster = svg(
  750,
  1190,
  '0 0 750 1190',
  `<defs>${gradientDefs('bg', '#f7604a', RED_DARK, true)}` +
    `<filter id="sh" x="-10%" y="-10%" width="120%" height="120%"><feDropShadow dx="0" dy="8" stdDeviation="12" flood-color="#7a0d06" flood-opacity=".28"/></filter></defs>` +
    `<rect width="750" height="1190" fill="url(#bg)"/>` +
    `<g fill="#fff" opacity=".08"><circle cx="660" cy="90" r="150"/><circle cx="60" cy="1100" r="180"/><circle cx="120" cy="70" r="40"/></g>` +
    `<rect x="30" y="30" width="690" height="1060" rx="28" fill="#fff" filter="url(#sh)"/>` +
    `<g transform="translate(282 1108) scale(.34)">${HOUSE('#fff', RED)}</g>` +
    `<text x="326" y="1150" font-family="${FONT}" font-size="30" font-weight="700" fill="#fff">Lumbrel 到家服务</text>`,
)

// ---------------------------------------------------------------- personal centre (48×48 and more)

function duo(size: number, body: string, strokeWidth = 3): string {
  // Draws red lines; the second tone comes from the body, whose shapes name a soft red or white
  // fill where they want one and stay unfilled otherwise.
  return icon48(size, RED, body, strokeWidth)
}

/**
 * The position in this list becomes the number in the file name: the wallet is order1.png, the
 * circular arrow order5.png. Putting an icon in between would rename those after it, so the order
 * must be kept.
 */
const orderIcons: Picture[] = [
  // wallet (待付款)
  `<path d="M9 15 31 7.5a2 2 0 0 1 2.6 1.3L35.5 15" /><rect x="5" y="15" width="36" height="26" rx="4" fill="${RED_SOFT}"/><path d="M43 23h-9a4 4 0 0 0 0 8h9Z" fill="#fff"/><circle cx="34.5" cy="27" r="1.2" fill="${RED}"/>`,
  // clipboard (待接单)
  `<rect x="9" y="9" width="30" height="34" rx="4" fill="${RED_SOFT}"/><rect x="17" y="5" width="14" height="8" rx="2.5" fill="#fff"/><path d="M16 22h16M16 29h16M16 36h9"/>`,
  // check-shield (待验收)
  `<path d="M24 4.5 39.5 10v12c0 10.2-6.6 17.6-15.5 21.5C15.1 39.6 8.5 32.2 8.5 22V10Z" fill="${RED_SOFT}"/><path d="m16.5 23.5 5.5 5.5 10-10.5"/>`,
  // speech bubble with a star (待评价)
  `<path d="M9 8h30a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H23l-9 7v-7H9a4 4 0 0 1-4-4V12a4 4 0 0 1 4-4Z" fill="${RED_SOFT}"/><path d="m24 13.5 2.6 5.3 5.8.8-4.2 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.2-4.1 5.8-.8Z" fill="${RED}" stroke-width="1.6"/>`,
  // circular arrow with a yuan sign (售后/退款)
  `<circle cx="24" cy="26" r="12" fill="${RED_SOFT}" stroke="none"/><path d="M39.5 27A16 16 0 1 1 35 12.7"/><path d="m36.5 5 -1 8.2 -8.2-1"/><path d="m18.5 17.5 5.5 6.5 5.5-6.5M24 24v10.5M18.5 26.5h11M18.5 31h11" stroke-width="2.6"/>`,
].map((body, i) => ({ file: `static/images/center/order${i + 1}.png`, width: 48, height: 48, svg: duo(48, body) }))

/**
 * The colours are arguments because it is used twice: red on soft red for the customer icon, and
 * white on a red disc for the servicer button. It sets no line width and leaves its open paths
 * without a fill setting, so the group around it has to give both.
 */
const headset = (stroke: string, fill: string) =>
  `<path d="M9 27v-4a15 15 0 0 1 30 0v4" stroke="${stroke}"/>` +
  `<rect x="6" y="25" width="8" height="13" rx="3" fill="${fill}" stroke="${stroke}"/>` +
  `<rect x="34" y="25" width="8" height="13" rx="3" fill="${fill}" stroke="${stroke}"/>` +
  `<path d="M38 38c0 4-4 6.5-10 6.5" stroke="${stroke}"/><rect x="22" y="42" width="7" height="5" rx="2.5" fill="${stroke}" stroke="none"/>`

const customer = duo(64, headset(RED, RED_SOFT))

/**
 * The two people at the sides come first and the larger one in the middle last; its fill hides the
 * lines that would otherwise show through.
 */
const team = duo(
  64,
  `<circle cx="10.5" cy="20" r="4.5" fill="#fff"/><path d="M3 38.5c0-5.8 3.4-9.5 7.5-9.5 1.9 0 3.5.6 4.8 1.6"/>` +
    `<circle cx="37.5" cy="20" r="4.5" fill="#fff"/><path d="M45 38.5c0-5.8-3.4-9.5-7.5-9.5-1.9 0-3.5.6-4.8 1.6"/>` +
    `<circle cx="24" cy="17" r="7" fill="${RED_SOFT}"/><path d="M12 42c0-8 5.4-13 12-13s12 5 12 13Z" fill="${RED_SOFT}"/>`,
)

/**
 * The 48-unit headset is shifted by 26, so its middle falls on 26 + 24 = 50, that of the disc. The
 * disc stops at y = 90 to leave room for its shadow, and the filter's area is enlarged by 30% on
 * each side because a blurred shadow would be cut off at a tight box.
 */
const servicer = svg(
  100,
  100,
  '0 0 100 100',
  `<defs>${gradientDefs('g', '#fb6a52', RED_DARK)}` +
    `<filter id="sh" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="3" stdDeviation="3" flood-color="#8a140b" flood-opacity=".35"/></filter></defs>` +
    `<circle cx="50" cy="48" r="42" fill="url(#g)" filter="url(#sh)"/>` +
    `<g transform="translate(26 22) scale(1)" fill="none" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${headset('#fff', 'rgba(255,255,255,.25)')}</g>`,
)

// ---------------------------------------------------------------- users/static

const welcome = svg(
  750,
  500,
  '0 0 750 500',
  `<defs>${gradientDefs('sky', '#fff3f1', '#ffffff', true)}${gradientDefs('roof', '#f4553f', RED_DARK)}</defs>` +
    `<rect width="750" height="500" fill="url(#sky)"/>` +
    `<g fill="#fde0dc"><circle cx="98" cy="92" r="46"/><circle cx="660" cy="70" r="28"/><circle cx="640" cy="260" r="14"/></g>` +
    `<g fill="#fff" opacity=".95"><ellipse cx="170" cy="120" rx="56" ry="18"/><ellipse cx="590" cy="150" rx="64" ry="20"/></g>` +
    // ground
    `<path d="M0 372c130-26 260-30 375-24s245 14 375-6v158H0Z" fill="#fbe6e3"/>` +
    // house
    `<g transform="translate(262 120)">` +
    `<rect x="34" y="96" width="158" height="136" rx="6" fill="#fff" stroke="#f1c3bd" stroke-width="4"/>` +
    `<path d="M14 108 113 26l99 82" fill="none" stroke="url(#roof)" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<rect x="150" y="34" width="22" height="42" rx="4" fill="${RED_DARK}"/>` +
    `<rect x="90" y="160" width="46" height="72" rx="6" fill="${RED}"/><circle cx="126" cy="198" r="4" fill="#fff"/>` +
    `<rect x="52" y="126" width="30" height="30" rx="4" fill="#d7eefb"/><rect x="146" y="126" width="30" height="30" rx="4" fill="#d7eefb"/>` +
    `</g>` +
    // wrench
    `<g transform="translate(132 236) rotate(-35)"><path d="M0 0a22 22 0 0 0 30 26l52 52a9 9 0 0 0 13-13L43 13A22 22 0 0 0 14-14L28 0 24 14 10 18Z" fill="${BLUE}"/></g>` +
    // screwdriver
    `<g transform="translate(560 222) rotate(35)"><rect x="-8" y="0" width="16" height="44" rx="6" fill="${RED}"/><rect x="-3" y="44" width="6" height="58" rx="2" fill="#9aa3ad"/></g>` +
    `<text x="375" y="428" text-anchor="middle" font-family="${FONT}" font-size="50" font-weight="700" fill="${RED}">Lumbrel 到家服务</text>` +
    `<text x="375" y="474" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#a8736d" letter-spacing="4">维修 · 安装 · 上门服务</text>`,
)

/**
 * The glyph is drawn in 48 units and scaled by .8333 to 40; with the shift of 12 it leaves the
 * same margin on both sides of the 64 px coin. The stroke shrinks with it, from 3.4 to about 2.8
 * px.
 */
function perk(glyph: string): string {
  return svg(
    64,
    64,
    '0 0 64 64',
    `<defs>${gradientDefs('g', '#f8e2b8', '#d9a860')}</defs><circle cx="32" cy="32" r="30" fill="url(#g)"/>` +
      `<g transform="translate(12 12) scale(.8333)" fill="none" stroke="${GOLD_DARK}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  )
}

/**
 * The index gives the file name, from vip01.png for the tag to vip05.png for the gift, so a new
 * glyph belongs at the end. The zero is a fixed part of the name, which suits up to nine glyphs.
 */
const perks = [
  // discount tag
  `<path d="M25 6h14a3 3 0 0 1 3 3v14a3 3 0 0 1-.9 2.1L24.3 41.9a3 3 0 0 1-4.2 0L6.1 27.9a3 3 0 0 1 0-4.2L22.9 6.9A3 3 0 0 1 25 6Z"/><circle cx="34" cy="14" r="2.5"/><path d="m16.5 29.5 10-10"/><circle cx="16.8" cy="21.2" r="2.2" fill="${GOLD_DARK}" stroke="none"/><circle cx="26.2" cy="28.6" r="2.2" fill="${GOLD_DARK}" stroke="none"/>`,
  // badge (medal with ribbons)
  `<path d="M16 6h16l-4 12h-8Z"/><circle cx="24" cy="29" r="12"/><path d="m24 23 1.9 3.8 4.1.6-3 2.9.7 4.2-3.7-2-3.7 2 .7-4.2-3-2.9 4.1-.6Z" stroke-width="2.2"/>`,
  // arrow up
  `<path d="M24 41V9M12 21 24 9l12 12"/><path d="M12 41h24" />`,
  // stack of layers
  `<path d="m24 7 18 9-18 9-18-9Z"/><path d="m6 24 18 9 18-9"/><path d="m6 32 18 9 18-9"/>`,
  // gift
  `<rect x="7" y="17" width="34" height="9" rx="2"/><path d="M10 26v14a2 2 0 0 0 2 2h24a2 2 0 0 0 2-2V26M24 17v25"/><path d="M24 17c-3-7-11-9-11-4 0 3 5 4 11 4Zm0 0c3-7 11-9 11-4 0 3-5 4-11 4Z"/>`,
]

// ---------------------------------------------------------------- points (80×80)

// a gold coin with a star (the ways to earn points)
const score = svg(
  80,
  80,
  '0 0 80 80',
  `<defs>${gradientDefs('g', '#ffd36b', '#f29a1f')}</defs>` +
    `<circle cx="40" cy="40" r="36" fill="url(#g)"/><circle cx="40" cy="40" r="28" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="3"/>` +
    `<path d="m40 22 5.3 10.8 11.9 1.7-8.6 8.4 2 11.8L40 49.1l-10.6 5.6 2-11.8-8.6-8.4 11.9-1.7Z" fill="#fff"/>`,
)

// ---------------------------------------------------------------- rank badges (60×70)

/** A ribbon badge with the rank number, for the top-three hot items. */
function rankBadge(n: number, color: string): string {
  // The lower edge runs from the sides at y = 58 to a point at y = 70 in the middle, which gives
  // the ribbon its tip. The number stands above it in the straight part.
  return svg(60, 70, '0 0 60 70',
    `<path d="M4 0h52v58L30 70 4 58Z" fill="${color}"/>` +
    `<text x="30" y="40" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="#fff">${n}</text>`)
}

/**
 * The name goes into the file and the position into the drawing: "one" is index 0 and shows a 1.
 * The two agree only while the list stays in rank order.
 */
const rankBadges: Picture[] = [['one', RED], ['two', '#ff7a45'], ['three', '#faad14']].map(([name, color], i) => ({
  file: `static/images/${name}.png`, width: 60, height: 70, svg: rankBadge(i + 1, color),
}))

// ---------------------------------------------------------------- team enrolment and team samples

/** An upload box of the enrolment form (300×195): a grey card with a drawing and its caption. */
function uploadBox(art: string, caption: string): string {
  // The card is inset by 1 on each side so that its border, 2 wide, lies wholly inside the
  // picture. The drawing has the space above the caption, whose baseline is at y = 176.
  return svg(300, 195, '0 0 300 195',
    `<rect x="1" y="1" width="298" height="193" rx="10" fill="#f5f5f5" stroke="#dddddd" stroke-width="2" stroke-dasharray="8 6"/>` +
    art +
    `<text x="150" y="176" text-anchor="middle" font-family="${FONT}" font-size="18" fill="${TEXT_GREY}">${caption}</text>`)
}

/**
 * Shared by the four upload boxes and put at the end of each drawing so that nothing covers it.
 * Its centre at x = 228 lies almost on the right edge of the identity cards (230), so it overlaps
 * their border.
 */
const plusBadge = `<circle cx="228" cy="52" r="16" fill="${RED}"/><path d="M228 44v16M220 52h16" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`
/**
 * The white card is 160 wide from x = 70 and so is centred in the 300 px box. The portrait on the
 * right and the short lines on the left tell this side from the back; it is saved as zheng.png.
 */
const idFront = uploadBox(
  `<rect x="70" y="30" width="160" height="104" rx="8" fill="#fff" stroke="${GREY}" stroke-width="2"/>` +
  `<circle cx="192" cy="78" r="20" fill="${RED_SOFT}" stroke="${GREY}" stroke-width="2"/><path d="M176 108c3-12 29-12 32 0" fill="none" stroke="${GREY}" stroke-width="2"/>` +
  `<path d="M86 56h60M86 76h50M86 96h70M86 116h40" stroke="#cccccc" stroke-width="6" stroke-linecap="round"/>` + plusBadge,
  '上传身份证正面')
/**
 * Has the same card outline as the front, so the two boxes match when shown together, but carries
 * an emblem at the upper left and longer lines. It is saved as fan.png.
 */
const idBack = uploadBox(
  `<rect x="70" y="30" width="160" height="104" rx="8" fill="#fff" stroke="${GREY}" stroke-width="2"/>` +
  `<circle cx="102" cy="66" r="18" fill="none" stroke="${RED}" stroke-width="3"/><path d="M102 54l4 9h9l-7 6 3 9-9-5-9 5 3-9-7-6h9Z" fill="${RED}"/>` +
  `<path d="M132 60h80M132 74h64M86 104h126M86 120h100" stroke="#cccccc" stroke-width="6" stroke-linecap="round"/>` + plusBadge,
  '上传身份证背面')
const policy = uploadBox(
  `<path d="M150 26 196 42v34c0 30-20 50-46 60-26-10-46-30-46-60V42Z" fill="${RED_SOFT}" stroke="${GREY}" stroke-width="2"/>` +
  `<path d="m132 80 13 13 25-27" fill="none" stroke="${RED}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` + plusBadge,
  '上传保单')
/**
 * The ribbon is painted after the seal and in the same red, so its upper end merges into the
 * seal's ring.
 */
const certificate = uploadBox(
  `<rect x="88" y="30" width="124" height="100" rx="6" fill="#fff" stroke="${GREY}" stroke-width="2"/>` +
  `<path d="M106 54h88M106 70h60" stroke="#cccccc" stroke-width="6" stroke-linecap="round"/>` +
  `<circle cx="178" cy="102" r="15" fill="${RED_SOFT}" stroke="${RED}" stroke-width="3"/><path d="m170 116-4 18 12-6 12 6-4-18" fill="${RED}"/>` + plusBadge,
  '上传技能证书')

/**
 * Repeats the shapes of the first order icon at 64 px, with a slightly larger clasp. The two are
 * separate copies, so a change to one does not reach the other.
 */
const walletIcon = icon48(64, RED,
  `<path d="M9 15 31 7.5a2 2 0 0 1 2.6 1.3L35.5 15"/><rect x="5" y="15" width="36" height="26" rx="4" fill="${RED_SOFT}"/>` +
  `<path d="M43 23h-9a4 4 0 0 0 0 8h9Z" fill="#fff"/><circle cx="34.5" cy="27" r="1.4" fill="${RED}"/>`)
/**
 * The stripe overrides the group's line width with 5; the other lines keep the default of 3.
 */
const bankCard = icon48(64, BLUE,
  `<rect x="4" y="10" width="40" height="28" rx="4" fill="#e3f4fc"/><path d="M4 18h40" stroke-width="5"/><path d="M10 30h10M24 30h6"/>`)
/**
 * The small disc has a white fill so that the clipboard's corner does not show through behind the
 * tick. At 120 px the 2.5-unit lines come out 6.25 px wide, hence the thinner setting.
 */
const orderInfo = icon48(120, RED,
  `<rect x="9" y="6" width="30" height="36" rx="4" fill="${RED_SOFT}"/><path d="M16 16h16M16 23h16M16 30h10"/>` +
  `<circle cx="35" cy="36" r="8" fill="#fff"/><path d="m31.5 36 2.5 2.5 4.5-5"/>`, 2.5)

// ---------------------------------------------------------------- catalogue

// A sub-category without a picture: a toolbox in a soft circle.
const sortImg = svg(
  120,
  120,
  '0 0 120 120',
  `<defs>${gradientDefs('g', '#fff1f0', '#fde4e1', true)}</defs><circle cx="60" cy="60" r="58" fill="url(#g)"/>` +
    `<g fill="none" stroke="${RED}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
    `<rect x="28" y="46" width="64" height="40" rx="6" fill="#fff"/><path d="M48 46v-8a4 4 0 0 1 4-4h16a4 4 0 0 1 4 4v8M28 62h64M54 62v8h12v-8"/></g>`,
)

// The sort-state arrows: the upper or the lower triangle lit, or neither.
const sortArrows = (upper: string, lower: string) =>
  svg(24, 32, '0 0 24 32', `<path d="M12 3 20 13H4Z" fill="${upper}"/><path d="M12 29 4 19h16Z" fill="${lower}"/>`)

// The member badge beside a member price.
const memberBadge = svg(
  56,
  28,
  '0 0 56 28',
  `<rect width="56" height="28" rx="6" fill="#232323"/>` +
    `<text x="28" y="20" text-anchor="middle" font-family="${FONT}" font-size="17" font-weight="700" fill="#e6c38c">会员</text>`,
)

// ---------------------------------------------------------------- following orders

// The order list's header picture: a clipboard with a clock, in white on the red header.
const orderTime = icon48(120, '#fff',
  `<rect x="8" y="8" width="26" height="32" rx="3"/><path d="M15 16h12M15 23h12M15 30h6"/>` +
  `<circle cx="35" cy="34" r="9" fill="${RED}"/><path d="M35 29v5l3 2"/>`, 2.5)
// The note beside "商家拒绝退款".
const shuoming = icon48(30, RED, `<circle cx="24" cy="24" r="19"/><path d="M24 22v12M24 15v1"/>`, 4)
// The written-off stamp over a pick-up order's code.
const written = svg(200, 200, '0 0 200 200',
  `<g transform="rotate(-18 100 100)" fill="none" stroke="${RED}" opacity="0.85"><circle cx="100" cy="100" r="84" stroke-width="8"/>` +
  `<circle cx="100" cy="100" r="70" stroke-width="3"/></g>` +
  `<text x="100" y="114" transform="rotate(-18 100 100)" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="700" fill="${RED}" opacity="0.85">已核销</text>`)
// The torn edge under the write-off card.
const writeOff = svg(750, 24, '0 0 750 24',
  `<rect width="750" height="24" fill="#fff"/>` + Array.from({ length: 25 }, (_, i) => `<circle cx="${15 + i * 30}" cy="12" r="6" fill="#f5f5f5"/>`).join(''))
// The pin before a sample address.
const locationIcon = icon48(40, RED, `<path d="M24 43s14-13 14-24a14 14 0 0 0-28 0c0 11 14 24 14 24Z" fill="${RED_SOFT}"/><circle cx="24" cy="19" r="5"/>`, 3)

// ---------------------------------------------------------------- activities

// The flash-sale strip's tag: a red price tag with a lightning bolt and "限时秒杀".
const priceTag = svg(240, 212, '0 0 240 212',
  `<path d="M40 16h132l38 64-38 64H40a14 14 0 0 1-14-14V30a14 14 0 0 1 14-14Z" fill="${RED}"/>` +
  `<circle cx="176" cy="80" r="10" fill="#fff"/>` +
  `<path d="M100 30 74 88h24l-10 44 38-60h-24l14-42Z" fill="#ffd24d"/>` +
  `<text x="118" y="194" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="700" fill="${RED_DARK}">限时秒杀</text>`)
// The flourish beside the bargain details' section titles (drawn pointing right; mirrored on the right side).
const left = svg(68, 32, '0 0 68 32',
  `<path d="M4 16h40" stroke="${RED}" stroke-width="3" stroke-linecap="round"/>` +
  `<path d="M50 16l8-8 8 8-8 8Z" fill="${RED}"/><circle cx="40" cy="16" r="3" fill="${RED}"/>`)
// The bargain result pop-up's top: a red banner with a cut price tag and scissors.
const bargainBg = svg(560, 260, '0 0 560 260',
  `<defs>${gradientDefs('bb', '#ff6a4d', RED, true)}</defs><rect width="560" height="260" fill="url(#bb)"/>` +
  `<path d="M0 220q280 70 560 0v40H0Z" fill="#fff"/>` +
  `<g transform="translate(196 40)"><path d="M20 10h96l36 50-36 50H20a12 12 0 0 1-12-12V22a12 12 0 0 1 12-12Z" fill="#fff"/>` +
  `<text x="70" y="76" text-anchor="middle" font-family="${FONT}" font-size="44" font-weight="700" fill="${RED}">￥</text></g>` +
  `<g fill="none" stroke="#ffd24d" stroke-width="6" stroke-linecap="round"><circle cx="120" cy="150" r="16"/><circle cx="120" cy="96" r="16"/>` +
  `<path d="M134 104 196 140M134 142 196 106"/></g>`)

/**
 * The banner's .jpg ending makes main write a JPEG; its gradient covers the whole area, so no
 * transparency is lost. The other two are PNGs and keep a clear background.
 */
const activityPictures: Picture[] = [
  { file: 'static/images/priceTag.png', width: 240, height: 212, svg: priceTag },
  { file: 'static/images/left.png', width: 68, height: 32, svg: left },
  { file: 'static/images/bargainBg.jpg', width: 560, height: 260, svg: bargainBg },
]

/**
 * One drawing gives the three sort states: up.png has the upper triangle red, down.png the lower
 * one, and horn.png neither. The sizes repeat those inside the SVGs and have to be changed
 * together with them.
 */
const cataloguePictures: Picture[] = [
  { file: 'static/images/sort-img.png', width: 120, height: 120, svg: sortImg },
  { file: 'static/images/up.png', width: 24, height: 32, svg: sortArrows(RED, '#c8c8c8') },
  { file: 'static/images/down.png', width: 24, height: 32, svg: sortArrows('#c8c8c8', RED) },
  { file: 'static/images/horn.png', width: 24, height: 32, svg: sortArrows('#c8c8c8', '#c8c8c8') },
  { file: 'static/images/member-badge.png', width: 56, height: 28, svg: memberBadge },
]

// ---------------------------------------------------------------- my account's shortcuts and cards (64×64)

/** A round shortcut: a coloured disc with a white line drawing of what it opens. */
const shortcut = (color: string, body: string) =>
  svg(64, 64, '0 0 48 48', `<circle cx="24" cy="24" r="24" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)

/**
 * Each row holds a file name, a disc colour and a line drawing. The drawings use the 48-unit grid
 * although the files are 64 px, so lengths grow by a third: the 2.6-unit line comes out about 3.5
 * px wide.
 */
const walletPictures: Picture[] = [
  // 账单记录: a bill with its lines
  ['record1', RED, `<path d="M15 11h18v27l-3-2-3 2-3-2-3 2-3-2-3 2Z"/><path d="M19 18h10M19 23h10M19 28h6"/>`],
  // 消费记录: a shopping bag
  ['record2', '#ff8a2b', `<path d="M14 18h20l-2 19H16Z"/><path d="M19 21v-5a5 5 0 0 1 10 0v5"/>`],
  // 充值记录: a wallet taking a coin
  ['record3', '#2fa35a', `<rect x="11" y="17" width="26" height="18" rx="3"/><path d="M37 23h-6a3 3 0 0 0 0 6h6"/><circle cx="24" cy="11" r="4"/><path d="M24 9.5v3"/>`],
  // 积分中心: a points coin with a star
  ['record4', '#3f7be8', `<circle cx="24" cy="24" r="12"/><path d="m24 17.5 2 4.1 4.5.6-3.3 3.2.8 4.5-4-2.1-4 2.1.8-4.5-3.3-3.2 4.5-.6Z" stroke-width="1.8"/>`],
  // 签到领积分: a gift box
  ['gift', RED, `<rect x="12" y="19" width="24" height="6" rx="1"/><path d="M14 25v11h20V25M24 19v17"/><path d="M24 19c-2-5-8-6-8-2.5S22 19 24 19c2 0 8 1 8-2.5S26 14 24 19Z"/>`],
  // 领取优惠券: a coupon with its tear line
  ['coupon', '#f5a000', `<path d="M10 16h28v5a3 3 0 0 0 0 6v5H10v-5a3 3 0 0 0 0-6Z"/><path d="M20 16v16" stroke-dasharray="2 2.6"/><path d="M25 21.5h8M25 26.5h6"/>`],
].map(([name, color, body]) => ({ file: `static/images/${name}.png`, width: 64, height: 64, svg: shortcut(color, body) }))

// ---------------------------------------------------------------- group buying

/** An empty seat of a group: a dashed ring round a person's outline with a plus, inviting someone in. */
const vacancy = svg(
  96,
  96,
  '0 0 96 96',
  `<circle cx="48" cy="48" r="44" fill="#fff5f4" stroke="${RED}" stroke-width="3" stroke-dasharray="9 7"/>` +
    `<g fill="none" stroke="${RED}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" opacity=".75">` +
    `<circle cx="44" cy="38" r="10"/><path d="M26 68c0-10 8-16 18-16 4 0 7.5 1 10.5 2.8"/><path d="M66 58v14M59 65h14"/></g>`,
)

/** The group-buy list's header: the activity's name and promise over the shop's red. */
const pinkBanner = svg(
  375,
  100,
  '0 0 375 100',
  `<defs>${gradientDefs('pb', '#f7604a', RED_DARK)}</defs><rect width="375" height="100" fill="url(#pb)"/>` +
    `<g fill="#fff" opacity=".1"><circle cx="340" cy="12" r="46"/><circle cx="20" cy="96" r="34"/></g>` +
    // two people and a third joining
    `<g fill="#fff" opacity=".9"><circle cx="300" cy="38" r="9"/><path d="M284 70a16 16 0 0 1 32 0Z"/>` +
    `<circle cx="328" cy="42" r="7" opacity=".75"/><path d="M316 70a12 12 0 0 1 24 0Z" opacity=".75"/></g>` +
    `<circle cx="271" cy="44" r="7" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="3 3" opacity=".8"/>` +
    `<text x="24" y="46" font-family="${FONT}" font-size="30" font-weight="700" fill="#fff">拼团</text>` +
    `<text x="24" y="76" font-family="${FONT}" font-size="15" fill="#fff" opacity=".92">约上好友一起买，成团更优惠</text>`,
)

/**
 * The banner is drawn at exactly 375 × 100 pixels, one unit to a pixel. The seat is a PNG with
 * clear corners around its ring.
 */
const groupPictures: Picture[] = [
  { file: 'static/images/vacancy.png', width: 96, height: 96, svg: vacancy },
  { file: 'static/images/pink-banner.png', width: 375, height: 100, svg: pinkBanner },
]

// ---------------------------------------------------------------- the list

// The distribution screens: the promotion centre's entries, the sort switches and the ranking medals.
const tile = (color: string, body: string) => svg(96, 96, '0 0 96 96', `<rect x="2" y="2" width="92" height="92" rx="22" fill="${color}"/><g fill="#fff" stroke="#fff">${body}</g>`)
/**
 * The tile's group makes both fill and stroke white, and each body switches off what it doesn't
 * want: the solid shapes drop the stroke, the line drawings drop the fill. In the QR code the
 * even-odd rule turns the inner squares into holes, so the tile's colour shows through them.
 */
const distributionIcons: Picture[] = [
  ['qrcode', RED, `<g stroke="none"><path d="M22 22h22v22H22Zm6 6v10h10V28ZM52 22h22v22H52Zm6 6v10h10V28ZM22 52h22v22H22Zm6 6v10h10V58Z" fill-rule="evenodd"/><path d="M52 52h8v8h-8zM64 56h10v6H64zM52 66h6v8h-6zM62 66h12v8H62z"/></g>`],
  ['pie_chart', '#f5a623', `<path d="M48 48V22a26 26 0 1 0 26 26Z" stroke="none"/><path d="M54 42V18a24 24 0 0 1 24 24Z" stroke="none" opacity=".8"/>`],
  ['commission', '#2fb36b', `<path d="m32 24 16 20 16-20M48 44v30M34 52h28M34 63h28" fill="none" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`],
  ['order', BLUE, `<rect x="28" y="20" width="40" height="56" rx="5" fill="none" stroke-width="6"/><path d="M38 38h20M38 50h20M38 62h12" stroke-width="6" stroke-linecap="round"/>`],
  ['ranking2', '#7b5cff', `<g stroke="none"><rect x="22" y="50" width="15" height="24" rx="2"/><rect x="41" y="28" width="15" height="46" rx="2"/><rect x="60" y="42" width="15" height="32" rx="2"/></g>`],
  ['ranking', '#ff4d6d', `<path d="m48 20 8.4 17 18.8 2.7-13.6 13.3 3.2 18.7L48 62.9l-16.8 8.8 3.2-18.7L20.8 39.7l18.8-2.7Z" stroke="none"/>`],
].map(([name, color, body]) => ({ file: `static/images/center/${name}.png`, width: 96, height: 96, svg: tile(color, body) }))
/**
 * A smaller, round counterpart of the tile. It sets no colours for its body, so the shapes passed
 * in must bring their own fill or stroke.
 */
const dot = (color: string, body: string) => svg(32, 32, '0 0 32 32', `<circle cx="16" cy="16" r="15" fill="${color}"/>${body}`)
// Adds to the list made above, and has to run before PICTURES is built: spreading copies the
// entries present at that moment, so anything pushed later would never be rendered. The medals and
// sort switches are added here too, although their files lie outside the center folder.
distributionIcons.push(
  { file: 'static/images/center/location.png', width: 32, height: 32, svg: dot(RED, '<path d="M16 7a6 6 0 0 0-6 6c0 4.5 6 11 6 11s6-6.5 6-11a6 6 0 0 0-6-6Z" fill="#fff"/><circle cx="16" cy="13" r="2.2" fill="' + RED + '"/>') },
  { file: 'static/images/center/classification.png', width: 32, height: 32, svg: dot(BLUE, '<path d="M10 11h12M10 16h12M10 21h12" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>') },
  ...(['#f5b400', '#a7b4c2', '#c47a3a'] as const).map((color, i) => ({
    file: `static/images/medal0${i + 1}.png`, width: 60, height: 60,
    svg: svg(60, 60, '0 0 60 60', `<circle cx="30" cy="30" r="28" fill="${color}"/><circle cx="30" cy="30" r="20" fill="none" stroke="#fff" stroke-width="2.5" opacity=".8"/><text x="30" y="31" text-anchor="middle" dominant-baseline="middle" font-family="${FONT}" font-size="24" font-weight="700" fill="#fff">${i + 1}</text>`),
  })),
  // Sort switches: both arrows grey (not sorting), the lower lit (DESC), the upper lit (ASC).
  ...([['sort2', GREY, GREY], ['sort1', GREY, RED], ['sort3', RED, GREY]] as const).map(([name, up, down]) => ({
    file: `static/images/${name}.png`, width: 20, height: 28,
    svg: svg(20, 28, '0 0 20 28', `<path d="M10 2 18 11H2Z" fill="${up}"/><path d="M2 17h16l-8 9Z" fill="${down}"/>`),
  })),
)

/**
 * Everything main can render from SVG, in the order it is rendered. A drawing that is not listed
 * here gets no file. The signal GIF is missing on purpose, since main writes it without the
 * browser.
 */
const PICTURES: Picture[] = [
  ...tabPictures,
  { file: 'static/images/logo2.png', width: 240, height: 240, svg: logo2 },
  { file: 'static/images/logo.png', width: 200, height: 200, svg: logo },
  { file: 'static/images/phone_1.png', width: 40, height: 40, svg: phoneIcon },
  { file: 'static/images/code_2.png', width: 40, height: 40, svg: shieldIcon },
  { file: 'static/images/f.png', width: 120, height: 120, svg: avatar },
  { file: 'static/images/edit.png', width: 32, height: 32, svg: pencil },
  { file: 'static/images/line.jpg', width: 750, height: 8, svg: line },
  { file: 'static/images/noAddress.png', width: 400, height: 300, svg: emptyScene(noAddressArt, '暂无地址') },
  { file: 'static/images/noCollection.png', width: 400, height: 300, svg: emptyScene(noCollectionArt, '暂无收藏') },
  { file: 'static/images/empty-box.png', width: 400, height: 300, svg: emptyScene(boxArt) },
  // Shown over the lists' own title ("暂无订单~"), so it carries no text of its own.
  { file: 'static/images/noOrder.png', width: 400, height: 300, svg: emptyScene(noOrderArt) },
  { file: 'static/images/noCoupon.png', width: 400, height: 300, svg: emptyScene(noCouponArt, '暂无优惠券') },
  { file: 'static/images/noSearch.png', width: 400, height: 300, svg: emptyScene(noSearchArt, '暂无搜索结果') },
  { file: 'static/images/noNews.png', width: 400, height: 300, svg: emptyScene(noNewsArt, '暂无资讯') },
  { file: 'static/images/noEvaluate.png', width: 400, height: 300, svg: emptyScene(noEvaluateArt, '暂无评价') },
  { file: 'static/images/noShopper.png', width: 400, height: 300, svg: emptyScene(noShopperArt, '购物车空空如也') },
  { file: 'static/images/score.png', width: 80, height: 80, svg: score },
  { file: 'static/images/posterbackgd.png', width: 750, height: 1190, svg: poster },
  { file: 'static/images/orderTime.png', width: 120, height: 120, svg: orderTime },
  { file: 'static/images/shuoming.png', width: 30, height: 30, svg: shuoming },
  { file: 'static/images/written.png', width: 200, height: 200, svg: written },
  { file: 'static/images/writeOff.jpg', width: 750, height: 24, svg: writeOff },
  { file: 'static/images/center/location_icon.png', width: 40, height: 40, svg: locationIcon },
  ...orderIcons,
  ...rankBadges,
  { file: 'static/images/center/customer.png', width: 64, height: 64, svg: customer },
  { file: 'static/images/center/team.png', width: 64, height: 64, svg: team },
  { file: 'static/images/center/servicer.png', width: 100, height: 100, svg: servicer },
  { file: 'static/images/center/zheng.png', width: 300, height: 195, svg: idFront },
  { file: 'static/images/center/fan.png', width: 300, height: 195, svg: idBack },
  { file: 'static/images/center/bao.png', width: 300, height: 195, svg: policy },
  { file: 'static/images/center/ji.png', width: 300, height: 195, svg: certificate },
  { file: 'static/images/center/wallet_icon.png', width: 64, height: 64, svg: walletIcon },
  { file: 'static/images/center/bank_card.png', width: 64, height: 64, svg: bankCard },
  { file: 'static/images/center/order_info.png', width: 120, height: 120, svg: orderInfo },
  { file: 'pages/users/static/wechat_login.png', width: 750, height: 500, svg: welcome },
  ...perks.map((g, i) => ({ file: `pages/users/static/vip0${i + 1}.png`, width: 64, height: 64, svg: perk(g) })),
  ...cataloguePictures,
  ...activityPictures,
  ...CHAT_PICTURES,
  ...distributionIcons,
  ...walletPictures,
  ...groupPictures,
]

/**
 * Picks the pictures by the words on the command line, writes the GIF directly and then
 * photographs the remaining choices one after another in a single browser page. A failure on the
 * way rejects the promise; files written before it stay in place.
 */
async function main(): Promise<void> {
  const words = process.argv.slice(2)
  // A word is compared with the whole path, folders and ending included, and case matters. So
  // "logo" picks logo.png and logo2.png, "center" a whole folder, and "f" any path with that
  // letter in it.
  const chosen = words.length ? PICTURES.filter((p) => words.some((w) => p.file.includes(w))) : PICTURES
  // The GIF follows the same rule as the pictures: it is written when no words are given or when
  // one occurs in its path. The target folder must already exist here, as folders are created in
  // the loop further down.
  if (!words.length || words.some((w) => SIGNAL_GIF_FILE.includes(w))) {
    writeFileSync(join(ROOT, 'src', SIGNAL_GIF_FILE), signalGif())
    console.log(SIGNAL_GIF_FILE)
    // When the words matched nothing but the GIF, the work is done, and no browser needs to be
    // started.
    if (!chosen.length) return
  }
  // Reached with an empty choice only if words were given and the GIF did not match either, so a
  // mistyped word ends in an error instead of a silent run that writes nothing.
  if (!chosen.length) throw new Error(`No picture matches ${words.join(', ')}`)

  // playwright-core brings no browser of its own, so it has to be told where one is. The launch
  // stands before the try block because there is nothing to close if it fails.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    // At a scale factor of 1 a CSS pixel is an image pixel, so an 81 × 81 picture gives a file of
    // exactly that size; a factor of 2 would double it.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    // The one page is reused, so the pictures must be handled in turn. Setting new content
    // replaces the previous document, along with its gradient and clip ids.
    for (const pic of chosen) {
      // The ending of the file name decides the format. JPEG has no transparency, so its page gets
      // a white background, while a PNG's page is left transparent.
      const jpeg = pic.file.endsWith('.jpg')
      await page.setViewportSize({ width: pic.width, height: pic.height })
      // Removes what the page would add to the drawing: body margins, scroll bars, and the gap
      // that an inline SVG leaves below itself for the text line. Without these rules the drawing
      // could be shifted inside the clip.
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>` +
          `html,body{margin:0;padding:0;background:${jpeg ? '#fff' : 'transparent'};overflow:hidden}svg{display:block}` +
          `</style></head><body>${pic.svg}</body></html>`,
      )
      // Holds the screenshot until font loading and the layout that depends on it have settled, so
      // that no caption is caught halfway.
      await page.evaluate(() => document.fonts.ready)
      const out = join(ROOT, 'src', pic.file)
      // With the recursive option an existing folder is no error, so this can run for each
      // picture.
      mkdirSync(dirname(out), { recursive: true })
      // Leaving out the background matters for PNGs: the browser otherwise paints white behind
      // even a transparent page. The quality is passed for JPEGs alone, as Playwright refuses it
      // for PNGs.
      await page.screenshot({
        path: out,
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: 92 } : { omitBackground: true }),
        clip: { x: 0, y: 0, width: pic.width, height: pic.height },
      })
      console.log(`${pic.file}  ${pic.width}×${pic.height}`)
    }
  } finally {
    // Runs after a failed picture as well, so that no browser process is left behind; the error
    // then goes on to the handler at the end.
    await browser.close()
  }
}

// The browser has been closed by the time an error arrives here, so leaving at once is fine. Only
// the message is printed, without the stack, and exit code 1 tells a calling script that the run
// failed.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
