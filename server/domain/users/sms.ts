/**
 * The SMS gateway stand-in. A sent code is "delivered" as one log line
 * `[sms] <phone> <code>` — the only place a code ever appears. Each code
 * keeps what it was asked for and serves nothing else.
 */
import { fail } from '../../core/envelope'
import { SlidingWindow } from '../../core/limits'
import { MINUTE_MS, randomDigits } from '../../core/util'

const CODE_TTL_MS = 5 * MINUTE_MS
const RESEND_MS = 60 * 1000
/** Wrong guesses after which a code is void, so a code cannot be guessed. */
const MAX_TRIES = 5

export interface SmsLimits {
  /** Codes one client address may have sent per hour, to any phones. */
  perClientPerHour: number
}

export const DEFAULT_SMS_LIMITS: SmsLimits = { perClientPerHour: 20 }

/** What a code was asked for: an SMS login, a registration, a new password, binding a phone. */
export type SmsPurpose = 'login' | 'register' | 'reset' | 'bind'

const WRONG_CODE = '验证码错误'

interface PendingCode {
  code: string
  purpose: SmsPurpose
  sentAt: number
  tries: number
}

export class SmsGateway {
  private codes = new Map<string, PendingCode>()
  private lastSent = new Map<string, number>()
  private perClient: SlidingWindow

  constructor(private readonly now: () => number, private readonly log: (line: string) => void, limits: Partial<SmsLimits> = {}) {
    const { perClientPerHour } = { ...DEFAULT_SMS_LIMITS, ...limits }
    this.perClient = new SlidingWindow(now, perClientPerHour, 60 * MINUTE_MS)
  }

  /** Sends a fresh code to a phone (one per phone per 60 s, a few per client per hour); it replaces any earlier code. */
  send(phone: string, client: string, purpose: SmsPurpose): void {
    const t = this.now()
    const last = this.lastSent.get(phone)
    if (last !== undefined && t - last < RESEND_MS) fail('验证码发送过于频繁，请稍后再试')
    if (this.perClient.full(client)) fail('验证码发送次数过多，请1小时后再试')
    const code = randomDigits(6)
    this.codes.set(phone, { code, purpose, sentAt: t, tries: 0 })
    this.lastSent.set(phone, t)
    this.perClient.hit(client)
    this.log(`[sms] ${phone} ${code}`)
  }

  /** Checks and uses up the code of a phone for a purpose; a code of another purpose is refused as a wrong one. */
  consume(phone: string, code: string, purpose: SmsPurpose): void {
    const p = this.codes.get(phone)
    if (!p) fail('请先获取验证码')
    if (this.now() - p.sentAt > CODE_TTL_MS) {
      this.codes.delete(phone)
      fail('验证码已过期，请重新获取')
    }
    if (p.code !== code || p.purpose !== purpose) {
      p.tries++
      if (p.tries >= MAX_TRIES) {
        this.codes.delete(phone)
        fail('验证码错误次数过多，请重新获取')
      }
      fail(WRONG_CODE)
    }
    this.codes.delete(phone)
  }
}
