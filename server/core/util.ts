import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto'
import Decimal from 'decimal.js'

/** Shop time is China Standard Time (UTC+8), whatever the host's zone. */
const CST_OFFSET_MS = 8 * 3600 * 1000

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** "2026-12-20 10:12" */
export function fmtMinute(ms: number): string {
  const d = new Date(ms + CST_OFFSET_MS)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/** "2026-12-20 10:12:05" */
export function fmtSecond(ms: number): string {
  const d = new Date(ms + CST_OFFSET_MS)
  return `${fmtMinute(ms)}:${two(d.getUTCSeconds())}`
}

/**
 * The moment a shop-time text "2026-12-20 10:12" names (seconds, or an end
 * time "-12:00" after it, may follow); null when the text names no moment.
 */
export function parseMinute(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::\d{2})?(?:-\d{2}:\d{2})?$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const ms = Date.UTC(y, mo - 1, d, h, mi) - CST_OFFSET_MS
  return fmtMinute(ms) === `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}` ? ms : null
}

/** "20261220" — used in order numbers. */
export function fmtDay(ms: number): string {
  const d = new Date(ms + CST_OFFSET_MS)
  return `${d.getUTCFullYear()}${two(d.getUTCMonth() + 1)}${two(d.getUTCDate())}`
}

export const DAY_MS = 24 * 3600 * 1000
export const MINUTE_MS = 60 * 1000

export function randomToken(): string {
  return randomBytes(24).toString('base64url')
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex')
}

export function randomDigits(n: number): string {
  let s = ''
  for (let i = 0; i < n; i++) s += String(randomInt(10))
  return s
}

/** Money as a decimal text with two places: "128.50". */
export function money(v: Decimal.Value): string {
  return new Decimal(v).toFixed(2)
}

export const MONEY_RE = /^(0|[1-9]\d{0,8})(\.\d{1,2})?$/

export { Decimal }

// Passwords are kept as scrypt hashes: "scrypt$<salt hex>$<hash hex>".
const KEY_LEN = 32

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LEN, (err, key) => (err ? reject(err) : resolve(key)))
  })
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  const key = await scryptAsync(password, salt)
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltHex, keyHex] = stored.split('$')
  if (kind !== 'scrypt' || !saltHex || !keyHex) return false
  const key = await scryptAsync(password, Buffer.from(saltHex, 'hex'))
  const want = Buffer.from(keyHex, 'hex')
  return want.length === key.length && timingSafeEqual(key, want)
}

/** 6 to 16 letters and digits, with at least one of each. */
export function isStrongPassword(p: string): boolean {
  return /^[0-9A-Za-z]{6,16}$/.test(p) && !/^\d+$/.test(p) && !/^[A-Za-z]+$/.test(p)
}

/** Makes a stored picture path ("/demo-img/…") absolute on the request's origin. */
export function abs(origin: string, path: string): string {
  if (!path) return ''
  if (/^https?:\/\//.test(path)) return path
  return origin + (path.startsWith('/') ? path : `/${path}`)
}
