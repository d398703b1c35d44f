/**
 * Small generated SVG pictures for the demo shop: menu icons, service and
 * gift pictures, avatars, level badges and the logo (the home blocks' and the
 * news pictures: homePictures.ts). Served under /demo-img/.
 */
import { shareCodeSvg } from '../domain/catalogue/shareCode'
import { POSTER_COUNT, spreadPosterSvg } from '../domain/distribution/poster'
import type { DemoDb } from '../domain/world'
import type { UploadStore } from './uploads'
import { renderHomePicture } from './homePictures'
import { symbolAt, tradeSymbol, type TradeSymbol } from './symbols'

export interface Art {
  bg: string
  glyph: string
  /** A drawing of the trade, drawn in place of the glyph. */
  symbol?: TradeSymbol
}

export function esc(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

export const FONT = "font-family=\"'PingFang SC','Microsoft YaHei','Noto Sans CJK SC',sans-serif\""

/** A coloured rounded square with the art's drawing or glyph, for icons. */
export function iconSvg(art: Art, size = 96): string {
  const r = Math.round(size * 0.24)
  const mark = art.symbol
    ? symbolAt(art.symbol, size * 0.2, size * 0.2, size * 0.6)
    : `<text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" fill="#fff" font-size="${Math.round(size * 0.46)}" ${FONT} font-weight="600">${esc(art.glyph)}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`
    + `<rect width="${size}" height="${size}" rx="${r}" fill="${esc(art.bg)}"/>`
    + mark
    + `</svg>`
}

/** The gradient "g" of a picture: its colour fading, turned by the variant (0 to 3, in steps of 45°). */
export function gradientDefs(art: Art, variant = 0): string {
  const angle = [0, 45, 90, 135][variant % 4]
  return `<defs><linearGradient id="g" gradientTransform="rotate(${angle} .5 .5)"><stop offset="0" stop-color="${esc(art.bg)}"/><stop offset="1" stop-color="${esc(art.bg)}" stop-opacity=".55"/></linearGradient></defs>`
}

/** A square picture for a service or gift: gradient, the art's drawing (or a large glyph) and the name. */
export function pictureSvg(art: Art, title: string, variant = 0): string {
  const mark = art.symbol
    ? symbolAt(art.symbol, 375 - 130, 320 - 130, 260)
    : `<text x="375" y="335" dominant-baseline="middle" text-anchor="middle" fill="#fff" font-size="220" ${FONT} font-weight="700">${esc(art.glyph)}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">`
    + gradientDefs(art, variant)
    + `<rect width="750" height="750" fill="url(#g)"/>`
    + `<circle cx="375" cy="320" r="190" fill="#fff" fill-opacity=".18"/>`
    + mark
    + `<text x="375" y="620" text-anchor="middle" fill="#fff" font-size="56" ${FONT}>${esc(title)}</text>`
    + `</svg>`
}

/** A wide banner (690 × 300): gradient, a large glyph at the left and the title, in a size that fits the width beside it. */
export function bannerSvg(art: Art, title: string): string {
  // CJK characters take a full em, others about half of one.
  const ems = [...title].reduce((n, ch) => n + (/[\u2e80-\uffff]/.test(ch) ? 1 : 0.55), 0)
  const fontSize = Math.min(40, Math.floor(400 / Math.max(1, ems)))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${esc(art.bg)}"/><stop offset="1" stop-color="${esc(art.bg)}" stop-opacity=".6"/></linearGradient></defs>`
    + `<rect width="690" height="300" fill="url(#g)"/>`
    + `<circle cx="130" cy="150" r="96" fill="#fff" fill-opacity=".2"/>`
    + (art.symbol
      ? symbolAt(art.symbol, 130 - 64, 150 - 64, 128)
      : `<text x="130" y="160" dominant-baseline="middle" text-anchor="middle" fill="#fff" font-size="110" ${FONT} font-weight="700">${esc(art.glyph)}</text>`)
    + `<text x="260" y="165" dominant-baseline="middle" fill="#fff" font-size="${fontSize}" ${FONT} font-weight="600">${esc(title)}</text>`
    + `</svg>`
}

/** A pickup store's picture: its shop front under an awning. */
function storeSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">`
    + `<rect width="240" height="240" rx="24" fill="#e93323"/>`
    + `<path d="M64 70h112l10 31H54Z" fill="#fff" fill-opacity=".25"/>`
    + symbolAt('store', 40, 40, 160)
    + `</svg>`
}

/** A round avatar with the first character of the name. */
export function avatarSvg(art: Art): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">`
    + `<circle cx="80" cy="80" r="80" fill="${esc(art.bg)}"/>`
    + `<text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" fill="#fff" font-size="72" ${FONT}>${esc(art.glyph)}</text>`
    + `</svg>`
}

export const MENU_ART: readonly Art[] = [
  { bg: '#f5a623', glyph: '账' },
  { bg: '#232323', glyph: '会' },
  { bg: '#e93323', glyph: '藏' },
  { bg: '#06a1e4', glyph: '址' },
  { bg: '#7b5cff', glyph: '推' },
  { bg: '#2fb36b', glyph: '签' },
  { bg: '#ff7a45', glyph: '积' },
  { bg: '#ff4d6d', glyph: '券' },
  { bg: '#3c6df0', glyph: '单' },
  { bg: '#13a8a8', glyph: '核' },
  { bg: '#8c8c8c', glyph: '客' },
  { bg: '#8c8c8c', glyph: '务' },
  { bg: '#e93323', glyph: '分' },
  { bg: '#2fb36b', glyph: '佣' },
  { bg: '#ff7a45', glyph: '砍' },
]

const LEVEL_ART: readonly Art[] = [
  { bg: '#9aa5b1', glyph: 'V0' },
  { bg: '#b87333', glyph: 'V1' },
  { bg: '#a7b4c2', glyph: 'V2' },
  { bg: '#e6b422', glyph: 'V3' },
  { bg: '#5a8dee', glyph: 'V4' },
]

const LOGO_ART: Art = { bg: '#e93323', glyph: 'L' }

/** The header pictures of the flash-sale slots, /demo-img/seckill-<slot id>.svg. */
const SECKILL_SLIDES: Record<number, { art: Art; title: string }> = {
  1: { art: { bg: '#ff7a45', glyph: '早', symbol: 'clock' }, title: '早场秒杀 · 08:00 开抢' },
  2: { art: { bg: '#e93323', glyph: '秒', symbol: 'clock' }, title: '上午场 · 10:00 限量抢' },
  3: { art: { bg: '#f5a623', glyph: '午', symbol: 'clock' }, title: '午间场 · 14:00 到家服务' },
  4: { art: { bg: '#7b5cff', glyph: '晚', symbol: 'clock' }, title: '晚场秒杀 · 18:00 开抢' },
  5: { art: { bg: '#232323', glyph: '夜', symbol: 'clock' }, title: '夜场秒杀 · 22:00 最后一波' },
}

const NAME_RE = /^(menu|product|gift|avatar|level|cate|banner|code|spread|ccode|scode|seckill|store)-(\d{1,6})(?:-(\d))?\.svg$/

/** The SVG text for a /demo-img/ file name, or null for an unknown name. */
export function renderDemoImage(name: string, db: DemoDb, origin = ''): string | null {
  if (name === 'logo.svg') return iconSvg(LOGO_ART, 240)
  const home = renderHomePicture(name)
  if (home) return home
  const m = NAME_RE.exec(name)
  if (!m) return null
  const n = Number(m[2])
  const variant = m[3] ? Number(m[3]) : 0
  switch (m[1]) {
    case 'menu':
      return MENU_ART[n] ? iconSvg(MENU_ART[n]) : null
    case 'level':
      return LEVEL_ART[n] ? iconSvg(LEVEL_ART[n], 64) : null
    case 'product': {
      const p = db.products.find((x) => x.id === n)
      return p ? pictureSvg({ ...p.art, symbol: tradeSymbol(p.store_name) }, p.store_name, variant) : null
    }
    case 'gift': {
      const p = db.integralProducts.find((x) => x.id === n)
      return p ? pictureSvg(p.art, p.store_name, variant) : null
    }
    case 'cate': {
      const cate = db.categories.flatMap((c) => c.children).find((x) => x.id === n)
      return cate?.art ? iconSvg({ ...cate.art, symbol: tradeSymbol(cate.cate_name) }, 120) : null
    }
    case 'store':
      return db.orders.stores.some((x) => x.id === n) ? storeSvg() : null
    case 'banner': {
      const banner = db.featuredColumns[n as 1 | 2 | 3 | 4]?.banners[variant]
      return banner ? bannerSvg(banner.art, banner.title) : null
    }
    case 'spread': {
      const u = db.users.get(n)
      return u && !u.closed && variant < POSTER_COUNT ? spreadPosterSvg(origin, u.uid, u.nickname, variant) : null
    }
    case 'code':
      return db.products.some((x) => x.id === n) ? shareCodeSvg(`/pages/goods_details/index?id=${n}`) : null
    case 'ccode':
      return db.combinations.some((x) => x.id === n) ? shareCodeSvg(`/pages/activity/goods_combination_details/index?id=${n}`) : null
    case 'scode':
      return db.seckills.some((x) => x.id === n) ? shareCodeSvg(`/pages/activity/goods_seckill_details/index?id=${n}`) : null
    case 'seckill':
      return SECKILL_SLIDES[n] ? bannerSvg(SECKILL_SLIDES[n].art, SECKILL_SLIDES[n].title) : null
    case 'avatar': {
      const art = db.avatarArt[n]
      return art ? avatarSvg(art) : null
    }
  }
  return null
}

/**
 * Whether a picture address is one of the shop's own: an uploaded file or a
 * demo picture, as a path ("/uploads/…") or on the shop's public origin.
 * Every picture address a user sends is held to this, so no user can make
 * another's browser fetch an outside or internal address.
 */
export function isOwnPicture(address: string, origin: string, db: DemoDb, uploads: UploadStore): boolean {
  const at = ownPlace(address, origin)
  if (!at) return false
  return at.dir === 'uploads' ? uploads.has(at.name) : renderDemoImage(at.name, db) !== null
}

/** The bytes and type of one of the shop's own pictures (as `isOwnPicture` tells them), or null for any other address. */
export async function readOwnPicture(address: string, origin: string, db: DemoDb, uploads: UploadStore): Promise<{ bytes: Buffer; type: string } | null> {
  const at = ownPlace(address, origin)
  if (!at) return null
  if (at.dir === 'uploads') return uploads.read(at.name)
  const svg = renderDemoImage(at.name, db, origin)
  return svg === null ? null : { bytes: Buffer.from(svg), type: 'image/svg+xml' }
}

function ownPlace(address: string, origin: string): { dir: 'uploads' | 'demo-img'; name: string } | null {
  const path = address.startsWith(`${origin}/`) ? address.slice(origin.length) : address
  const m = /^\/(uploads|demo-img)\/([^/?#]+)$/.exec(path)
  return m ? { dir: m[1] as 'uploads' | 'demo-img', name: m[2] } : null
}

/** The check above for one shop, as a function of the address. */
export function ownPictures(shop: { origin: string; db: DemoDb; uploads: UploadStore }): (address: string) => boolean {
  return (address) => isOwnPicture(address, shop.origin, shop.db, shop.uploads)
}
