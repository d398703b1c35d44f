/**
 * The write-off of a pick-up order: the code check, then the lookup 800 ms
 * after the tap, the pop-up with the order found, and the write-off. One
 * lookup at a time: a tap while one is in flight sends nothing.
 */
import { reactive } from 'vue'
import type { WriteOffOrder } from '@/api/answers'

export const LOOKUP_DELAY_MS = 800

/** Why a code cannot be looked up, or null: it must contain a run of twelve digits. */
export function codeProblem(code: string): string | null {
  if (!code) return '请输入核销码'
  if (!/\d{12}/.test(code)) return '请输入正确的核销码'
  return null
}

/** What the pop-up shows of the order found. */
export type FoundOrder = Pick<WriteOffOrder, 'order_id' | 'image'>

export interface WriteOffDeps {
  /** The order found; null when the shop answers none (no pop-up then). */
  lookup: (code: string) => Promise<FoundOrder | null>
  confirm: (code: string) => Promise<string>
  toast: (text: unknown) => void
}

export function createWriteOff(deps: WriteOffDeps) {
  const state = reactive({ verify_code: '', iShidden: false, orderInfo: null as FoundOrder | null, looking: false, writing: false })
  let timer: ReturnType<typeof setTimeout> | null = null

  function start(): void {
    if (state.looking) return
    const problem = codeProblem(state.verify_code)
    if (problem) { deps.toast(problem); return }
    state.looking = true
    deps.toast('查询中')
    const code = state.verify_code
    timer = setTimeout(() => {
      timer = null
      deps.lookup(code).then((data) => {
        state.orderInfo = data
        state.iShidden = true
      }, (reason) => {
        state.verify_code = ''
        deps.toast(reason)
      }).finally(() => { state.looking = false })
    }, LOOKUP_DELAY_MS)
  }

  async function confirm(): Promise<void> {
    if (state.writing) return
    state.writing = true
    try {
      const msg = await deps.confirm(state.verify_code)
      state.verify_code = ''
      state.iShidden = false
      deps.toast(msg)
    } catch (reason) {
      deps.toast(reason)
    } finally {
      state.writing = false
    }
  }

  function cancel(): void {
    state.iShidden = false
  }

  /** The screen unloads: a pending lookup never starts. */
  function dispose(): void {
    if (timer) clearTimeout(timer)
    timer = null
  }

  return { state, start, confirm, cancel, dispose }
}
