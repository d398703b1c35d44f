/** Contrast of colours as the accessibility guidelines measure it (WCAG 2). */

/** The colour as red, green and blue 0–255, from "#rgb", "#rrggbb" or "rgb(r,g,b)"; null when unreadable. */
export function parseColour(colour: string): [number, number, number] | null {
  const c = colour.trim().toLowerCase()
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(c)
  if (hex) {
    const h = hex[1].length === 3 ? hex[1].split('').map((x) => x + x).join('') : hex[1]
    return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number]
  }
  const rgb = /^rgb\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*\)$/.exec(c)
  if (rgb) {
    const parts = rgb.slice(1).map(Number)
    if (parts.every((n) => n <= 255)) return parts as [number, number, number]
  }
  return null
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (v: number) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4 }
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

/** The contrast ratio of two colours, 1 to 21; NaN when either is unreadable. */
export function contrastRatio(a: string, b: string): number {
  const x = parseColour(a)
  const y = parseColour(b)
  if (!x || !y) return NaN
  const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p)
  return (hi + 0.05) / (lo + 0.05)
}

const hex = (rgb: number[]) => '#' + rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')

/**
 * `colour` for text on `background`: unchanged when it reads well enough,
 * otherwise the same hue darkened just as far as `ratio` needs (light
 * backgrounds; an unreadable colour is returned as given).
 */
export function readableOn(colour: string, background: string, ratio = 4.5): string {
  const rgb = parseColour(colour)
  if (!rgb || !(contrastRatio(colour, background) < ratio)) return colour
  for (let f = 0.99; f > 0; f -= 0.01) {
    const next = hex(rgb.map((v) => v * f))
    if (contrastRatio(next, background) >= ratio) return next
  }
  return '#000000'
}
