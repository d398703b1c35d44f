/**
 * `Tips`: a short toast, then what `next` says: a function is called, a
 * screen path replaces the current screen, `tab` 3 goes back by `url`
 * screens (1 when absent; to the home tab when the screen is alone on the
 * stack), `tab` 4 and 5 replace the current screen by `url`.
 *
 * A failure of the login gate never follows `next`: the login screen that
 * the gate has just brought up must not be backed out of or replaced.
 */
import { back, redirect, stackDepth, switchTab } from '@/kit/nav'
import { toast, TOAST_DURATION, type ToastIcon } from '@/kit/ui'
import { warn } from '@/kit/log'
import { errorText, NOT_LOGGED_IN, TOKEN_REFUSED } from '@/net/request'
import { ENTRY_SCREEN } from './screenTable'

/** The `tab` codes of `next`: go back by `url` screens, or replace the current screen by `url` (4 and 5 alike). */
export const TIPS_TAB = { back: 3, redirect: 4, replace: 5 } as const

export interface TipsOptions {
  /** The text, or a failure reason shown by its display text. */
  title: unknown
  icon?: ToastIcon
  mask?: boolean
  duration?: number
  success?: () => void
}

export type TipsNext =
  | undefined
  | null
  | (() => void)
  | string
  | { url?: string | number; tab?: number }

export async function Tips(opt: TipsOptions, next?: TipsNext): Promise<void> {
  const title = errorText(opt.title)
  const duration = opt.duration ?? TOAST_DURATION
  if (title) {
    const shown = toast({ title, icon: opt.icon ?? 'none', mask: opt.mask, duration })
    opt.success?.()
    await shown
  } else {
    opt.success?.()
  }
  if (fromLoginGate(opt.title)) return
  await follow(next)
}

/** The gate refused to send, or the server refused the token: the login screen is coming up. */
function fromLoginGate(title: unknown): boolean {
  if (!title || typeof title !== 'object') return false
  const { status, msg } = title as { status?: unknown; msg?: unknown }
  if (status === undefined) return msg === NOT_LOGGED_IN.msg
  return TOKEN_REFUSED.includes(Number(status))
}

async function follow(next: TipsNext): Promise<void> {
  if (!next) return
  if (typeof next === 'function') { next(); return }
  if (typeof next === 'string') { await redirect(next); return }
  if (typeof next !== 'object') return
  const { tab, url } = next
  if (tab === undefined) {
    if (typeof url === 'string' && url) await redirect(url)
    return
  }
  if (tab === TIPS_TAB.back) {
    // A screen opened alone (a deep link) has nothing below it: go home.
    if (stackDepth() <= 1) await switchTab(ENTRY_SCREEN)
    else await back(Number(url) > 0 ? Number(url) : 1)
    return
  }
  if (tab === TIPS_TAB.redirect || tab === TIPS_TAB.replace) {
    if (typeof url === 'string' && url) await redirect(url)
    return
  }
  warn(`unknown tab code ${tab}`, 'app/tips')
}
