/**
 * `Tips`: a short toast, then what `next` says: a function is called, a
 * screen path replaces the current screen, `tab` 3 goes back by `url`
 * screens (1 when absent), `tab` 4 and 5 replace the current screen by `url`.
 */
import { back, redirect } from '@/kit/nav'
import { toast, TOAST_DURATION, type ToastIcon } from '@/kit/ui'
import { warn } from '@/kit/log'
import { errorText } from '@/net/request'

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
  await follow(next)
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
  if (tab === 3) { await back(Number(url) > 0 ? Number(url) : 1); return }
  if (tab === 4 || tab === 5) {
    if (typeof url === 'string' && url) await redirect(url)
    return
  }
  warn(`unknown tab code ${tab}`, 'app/tips')
}
