/**
 * The promotion posters: a picture with the promoter's name and a QR code
 * of the shop's share address carrying `spid`, which the app keeps at
 * start-up and sends with the login.
 */
import QRCode from 'qrcode'

/** The address of one of the app's pages (a path with its query) on the shop's public origin. */
export function appAddress(origin: string, page: string): string {
  return `${origin}/#${page}`
}

/** The address a poster's code opens: the home screen with the promoter's id. */
export function shareAddress(origin: string, uid: number): string {
  return appAddress(origin, `/pages/index/index?spid=${uid}`)
}

const LOOKS = [
  { from: '#e93323', to: '#ff7a45', line: '到家服务 一键预约' },
  { from: '#06a1e4', to: '#7b5cff', line: '邀好友 享佣金' },
] as const

export const POSTER_COUNT = LOOKS.length

export function esc(s: string): string {
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** The QR code of `text` as one SVG path filling the square at (x, y) of side `size`. */
export function qrPath(text: string, x: number, y: number, size: number): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = modules.size
  const cell = size / n
  let d = ''
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (modules.get(r, c)) d += `M${(x + c * cell).toFixed(2)} ${(y + r * cell).toFixed(2)}h${cell.toFixed(2)}v${cell.toFixed(2)}h-${cell.toFixed(2)}z`
    }
  }
  return `<path d="${d}" fill="#000"/>`
}

export const FONT = "font-family=\"'PingFang SC','Microsoft YaHei','Noto Sans CJK SC',sans-serif\""

/** The SVG text of poster `n` (0 or 1) of a promoter. */
export function spreadPosterSvg(origin: string, uid: number, nickname: string, n: number): string {
  const look = LOOKS[n % LOOKS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient></defs>`
    + `<rect width="600" height="960" rx="24" fill="url(#g)"/>`
    + `<text x="300" y="130" text-anchor="middle" fill="#fff" font-size="56" font-weight="700" ${FONT}>Lumbrel</text>`
    + `<text x="300" y="200" text-anchor="middle" fill="#fff" font-size="36" ${FONT}>${esc(look.line)}</text>`
    + `<text x="300" y="300" text-anchor="middle" fill="#fff" font-size="30" ${FONT}>${esc(nickname)} 邀请您加入</text>`
    + `<rect x="150" y="360" width="300" height="300" rx="16" fill="#fff"/>`
    + qrPath(shareAddress(origin, uid), 170, 380, 260)
    + `<text x="300" y="740" text-anchor="middle" fill="#fff" font-size="28" ${FONT}>长按识别二维码</text>`
    + `</svg>`
}
