/**
 * The pictures of the home blocks and the news: square and wide banners, the activity
 * tiles, the header logo and the ticker label, menu and category icons,
 * and the news pictures. Served under /demo-img/home-<name>.svg and
 * /demo-img/news-<article>-<n>.svg.
 */
import { HOME_ART, type HomePictureArt } from '../domain/home/layout'
import { NEWS_ART } from '../domain/articles/news'
import { bannerSvg, esc, FONT, gradientDefs, iconSvg, pictureSvg, type Art } from './pictures'
import { symbolAt } from './symbols'

/** A tile whose captions the app lays over its top left: the glyph sits low at the right. */
function tileSvg(art: Art, width: number, height: number): string {
  const size = Math.round(Math.min(width, height) * 0.5)
  const mark = art.symbol
    ? `<g opacity=".45">${symbolAt(art.symbol, width - size * 1.15, height - size * 0.95, size)}</g>`
    : `<text x="${width - size * 0.65}" y="${height - size * 0.45}" dominant-baseline="middle" text-anchor="middle" fill="#fff" fill-opacity=".35" font-size="${size}" ${FONT} font-weight="700">${esc(art.glyph)}</text>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="${width}" height="${height}" fill="${esc(art.bg)}"/>`
    + mark
    + `</svg>`
}

/** A news picture, 3 : 2: gradient and the glyph in the middle, so that a wide banner crop keeps it. */
function newsSvg(art: Art, variant: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">`
    + gradientDefs(art, variant)
    + `<rect width="600" height="400" fill="url(#g)"/>`
    + `<circle cx="300" cy="200" r="110" fill="#fff" fill-opacity=".18"/>`
    + `<text x="300" y="210" dominant-baseline="middle" text-anchor="middle" fill="#fff" font-size="130" ${FONT} font-weight="700">${esc(art.glyph)}</text>`
    + `</svg>`
}

/** A label: the glyphs in white on a rounded bar. */
function labelSvg(art: Art, width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<rect width="${width}" height="${height}" rx="${Math.round(height * 0.25)}" fill="${esc(art.bg)}"/>`
    + `<text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" fill="#fff" font-size="${Math.round(height * 0.6)}" ${FONT} font-weight="700">${esc(art.glyph)}</text>`
    + `</svg>`
}

function render(art: HomePictureArt): string {
  switch (art.kind) {
    case 'banner': return pictureSvg(art, art.title ?? '')
    case 'wide': return bannerSvg(art, art.title ?? '')
    case 'tile': return tileSvg(art, art.width ?? 335, art.height ?? 335)
    case 'label': return labelSvg(art, art.width ?? 254, art.height ?? 90)
    default: return iconSvg(art)
  }
}

const HOME_RE = /^home-([a-z]+(?:-\d{1,2})?)\.svg$/
const NEWS_RE = /^news-(\d{1,4})-(\d)\.svg$/

/** The SVG text of a home or news picture, or null when the name is not one of them. */
export function renderHomePicture(name: string): string | null {
  const home = HOME_RE.exec(name)
  if (home) {
    const art = HOME_ART[home[1]]
    return art ? render(art) : null
  }
  const news = NEWS_RE.exec(name)
  if (news) {
    const art = NEWS_ART[Number(news[1])]
    return art ? newsSvg(art, Number(news[2]) - 1) : null
  }
  return null
}
