/**
 * Vant's icon stylesheet carries its font inline as a base64 data URL, which
 * makes every stylesheet that holds it heavy and render-blocking. In the
 * build the font becomes a file of its own, shown with `font-display: swap`;
 * the fallback to an outside font host is dropped (the app serves its own).
 */
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*vant-icon[^}]*\}/
const WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/
/** Stands in for the font file's address until the file's hashed name is known. */
export const FONT_MARK = 'data:font/woff2;lumbrel-icon-font'

/** The icon stylesheet with its font face pointing at `url`, shown with swap. */
export function rewriteIconCss(css: string, url: string): { css: string; font: Buffer | null } {
  const face = FONT_FACE.exec(css)
  const data = face && WOFF2.exec(face[0])
  if (!face || !data) return { css, font: null }
  const rule =
    '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;' +
    `src:url("${url}") format("woff2")}`
  return { css: css.replace(face[0], rule), font: Buffer.from(data[1], 'base64') }
}

export function iconFontFile(): Plugin {
  let ref: string | null = null
  let building = false
  return {
    name: 'lumbrel-icon-font',
    enforce: 'pre',
    configResolved(config) { building = config.command === 'build' },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      if (!building) {
        // The dev server keeps the inline font; only the swap changes.
        return { code: code.replace('font-display:auto', 'font-display:swap'), map: null }
      }
      const { css, font } = rewriteIconCss(code, FONT_MARK)
      if (!font) return null
      ref ??= this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
      return { code: css, map: null }
    },
    generateBundle(_options, bundle) {
      if (!ref) return
      const fontFile = this.getFileName(ref)
      for (const out of Object.values(bundle)) {
        if (out.type !== 'asset' || !out.fileName.endsWith('.css')) continue
        const text = typeof out.source === 'string' ? out.source : Buffer.from(out.source).toString('utf8')
        if (!text.includes(FONT_MARK)) continue
        out.source = text.split(FONT_MARK).join(relativeTo(out.fileName, fontFile))
      }
    },
  }
}

/** The address of `file` as seen from the stylesheet `from` (both relative to the build folder). */
export function relativeTo(from: string, file: string): string {
  const a = from.split('/').slice(0, -1)
  const b = file.split('/')
  let i = 0
  while (i < a.length && i < b.length - 1 && a[i] === b[i]) i++
  return [...a.slice(i).map(() => '..'), ...b.slice(i)].join('/')
}
