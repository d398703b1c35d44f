/**
 * The share-code picture of an item: a square code pattern (three corner
 * markers and cells drawn from the item's link) with the shop's name under
 * it. The demo shop has no code scanner behind it, so the pattern only has
 * to look the part.
 */
import { createHash } from 'node:crypto'

const CELLS = 25
const CELL = 8
const QUIET = 16

function inMarker(x: number, y: number): boolean {
  const corner = (cx: number, cy: number) => x >= cx && x < cx + 7 && y >= cy && y < cy + 7
  return corner(0, 0) || corner(CELLS - 7, 0) || corner(0, CELLS - 7)
}

function markerCell(x: number, y: number): boolean {
  const local = (v: number) => (v >= CELLS - 7 ? v - (CELLS - 7) : v)
  const lx = local(x)
  const ly = local(y)
  const ring = Math.max(Math.abs(lx - 3), Math.abs(ly - 3))
  return ring !== 2
}

/** The SVG text of the share code for an item link. */
export function shareCodeSvg(link: string): string {
  let bits = ''
  for (let i = 0; bits.length < CELLS * CELLS; i++) {
    for (const byte of createHash('sha256').update(`${link}#${i}`).digest()) bits += byte.toString(2).padStart(8, '0')
  }
  const size = CELLS * CELL + QUIET * 2
  const rects: string[] = []
  for (let y = 0; y < CELLS; y++) {
    for (let x = 0; x < CELLS; x++) {
      const on = inMarker(x, y) ? markerCell(x, y) : bits[y * CELLS + x] === '1'
      if (on) rects.push(`<rect x="${QUIET + x * CELL}" y="${QUIET + y * CELL}" width="${CELL}" height="${CELL}"/>`)
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`
    + `<rect width="${size}" height="${size}" fill="#fff"/><g fill="#111">${rects.join('')}</g></svg>`
}
