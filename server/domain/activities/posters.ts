/**
 * The share posters the shop draws of a bargain and of a group: the item's
 * picture (inlined, since a picture shown by <img> loads nothing else), its
 * title and price, and a QR code of the app's page that the share opens.
 * They are served under /posters/; asking for a bargain's poster counts as
 * a share.
 */
import { fail } from '../../core/envelope'
import { appAddress, esc, FONT, qrPath } from '../distribution/poster'
import { pictureSvg } from '../../media/pictures'
import { bargainOf, type BargainWorld } from './bargain'
import { GROUP_MSG, missing, type GroupWorld } from './groups'

export type PosterWorld = BargainWorld & GroupWorld

/** The page a bargain poster opens: the starter's bargain. */
export const bargainPage = (bid: number, uid: number) => `/pages/activity/goods_bargain_details/index?id=${bid}&bargain=${uid}`
/** The page a group poster opens: the group's status. */
export const pinkPage = (pinkId: number) => `/pages/activity/goods_combination_status/index?id=${pinkId}`

/** The address of a bargain's poster for a starter; the bargain is counted as shared. */
export function bargainPosterUrl(db: PosterWorld, bid: number, uid: number, origin: string): string {
  const b = bargainOf(db, bid)
  b.share += 1
  return `${origin}/posters/bargain-${b.id}-${uid}.svg`
}

/** The address of a group's poster. */
export function pinkPosterUrl(db: PosterWorld, pinkId: number, origin: string): string {
  const p = db.pinks.find((x) => x.id === pinkId)
  if (!p) fail(GROUP_MSG.noGroup)
  if (!db.combinations.some((c) => c.id === p.cid && c.stop_time > db.now())) fail(GROUP_MSG.noActivity)
  return `${origin}/posters/pink-${p.id}.svg`
}

interface PosterText {
  title: string
  /** The big price line and the small line under it. */
  price: string
  note: string
  productId: number
  /** The page the QR code opens. */
  page: string
  call: string
}

/** The item's picture as a data address, for embedding. */
function pictureOf(db: PosterWorld, productId: number): string {
  const p = db.products.find((x) => x.id === productId)
  const svg = p ? pictureSvg(p.art, p.store_name) : ''
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

function posterSvg(db: PosterWorld, origin: string, t: PosterText): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">`
    + `<rect width="600" height="960" rx="24" fill="#e93323"/>`
    + `<rect x="30" y="30" width="540" height="900" rx="20" fill="#fff"/>`
    + `<image x="60" y="60" width="480" height="480" href="${pictureOf(db, t.productId)}" preserveAspectRatio="xMidYMid slice"/>`
    + `<text x="60" y="590" fill="#282828" font-size="32" font-weight="700" ${FONT}>${esc(t.title)}</text>`
    + `<text x="60" y="650" fill="#e93323" font-size="40" font-weight="700" ${FONT}>${esc(t.price)}</text>`
    + `<text x="60" y="695" fill="#666" font-size="24" ${FONT}>${esc(t.note)}</text>`
    + `<rect x="360" y="700" width="190" height="190" fill="#fff"/>`
    + qrPath(appAddress(origin, t.page), 365, 705, 180)
    + `<text x="60" y="800" fill="#282828" font-size="28" ${FONT}>${esc(t.call)}</text>`
    + `<text x="60" y="845" fill="#666" font-size="22" ${FONT}>长按识别二维码</text>`
    + `</svg>`
}

const NAME_RE = /^(bargain|pink)-(\d{1,9})(?:-(\d{1,9}))?\.svg$/

/** The SVG text of a poster by its file name, or null for an unknown one. */
export function renderPoster(name: string, db: PosterWorld, origin: string): string | null {
  const m = NAME_RE.exec(name)
  if (!m) return null
  const id = Number(m[2])
  if (m[1] === 'bargain') {
    const b = db.bargains.find((x) => x.id === id)
    if (!b || m[3] === undefined) return null
    // The address is public: the poster names nobody.
    return posterSvg(db, origin, {
      title: b.title, price: `最低 ￥${b.min_price}`, note: `原价 ￥${b.price}`, productId: b.product_id,
      page: bargainPage(b.id, Number(m[3])), call: '好友邀您帮忙砍一刀',
    })
  }
  if (m[3] !== undefined) return null
  const p = db.pinks.find((x) => x.id === id)
  const c = p && db.combinations.find((x) => x.id === p.cid)
  if (!p || !c) return null
  return posterSvg(db, origin, {
    title: c.title, price: `拼团价 ￥${c.price}`, note: `${c.people}人团，还差${missing(p)}人`, productId: c.product_id,
    page: pinkPage(p.id), call: '邀您一起拼团',
  })
}
