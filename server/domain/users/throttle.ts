/**
 * Password login throttling: after 5 wrong passwords for one account
 * (within 15 minutes), every try of that account is refused for 15 minutes,
 * the right password included. Accounts are counted by the text typed, so
 * an unknown account behaves like a known one. A try is counted when it is
 * let in, before its password is hashed, so tries that arrive together are
 * held to the same 5 as tries one after another.
 */
import { SlidingWindow } from '../../core/limits'
import { MINUTE_MS } from '../../core/util'

export const PASSWORD_TRIES = 5
export const PASSWORD_LOCK_MS = 15 * MINUTE_MS
export const PASSWORD_LOCKED = '密码错误次数过多，请15分钟后再试'

export class PasswordThrottle {
  private wrong: SlidingWindow
  private lockedUntil = new Map<string, number>()

  constructor(private readonly now: () => number) {
    this.wrong = new SlidingWindow(now, PASSWORD_TRIES, PASSWORD_LOCK_MS)
  }

  private locked(account: string): boolean {
    const until = this.lockedUntil.get(account)
    if (until === undefined) return false
    if (this.now() < until) return true
    this.lockedUntil.delete(account)
    return false
  }

  /**
   * Lets a try in and counts it as wrong until `cleared` says otherwise, in
   * one step: false while the account is locked. The fifth try let in locks
   * the account for the tries after it.
   */
  admit(account: string): boolean {
    if (this.locked(account)) return false
    this.wrong.hit(account)
    if (this.wrong.full(account)) {
      this.wrong.clear(account)
      this.lockedUntil.set(account, this.now() + PASSWORD_LOCK_MS)
    }
    return true
  }

  /** A right password, or a new one set with an SMS code, forgets the wrong ones and the lock. */
  cleared(account: string): void {
    this.wrong.clear(account)
    this.lockedUntil.delete(account)
  }
}
