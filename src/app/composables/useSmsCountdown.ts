/**
 * The send-code button: after the server has sent an SMS code the button is
 * disabled for 60 s and counts the seconds down, then invites a new request.
 * The timer stops when the owning component goes away.
 */
import { computed, getCurrentScope, onScopeDispose, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { Tips } from '@/app/tips'
import type { ApiResponse } from '@/net/request'

export const SMS_COUNTDOWN_SECONDS = 60
export const SMS_LABEL_FIRST = '获取验证码'
export const SMS_LABEL_AGAIN = '重新获取'

export interface SmsCountdown {
  /** The button's label. */
  text: ComputedRef<string>
  /** True while the countdown runs. */
  disabled: ComputedRef<boolean>
  /** Starts the countdown; call it once the server has accepted a code request. */
  sendCode: () => void
  /** True while a code request is on its way. */
  pending: Readonly<Ref<boolean>>
  /**
   * Sends a code request: on success shows the server's message and starts
   * the countdown; on failure shows its text. Ignored while a request is on
   * its way or the countdown runs. With a `problem` (the failed check of
   * the phone) only that is shown and nothing is sent.
   */
  request: (send: () => Promise<ApiResponse<unknown>>, problem?: string | null) => Promise<void>
}

export function useSmsCountdown(seconds = SMS_COUNTDOWN_SECONDS): SmsCountdown {
  const left = ref(0)
  const started = ref(false)
  const pending = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function sendCode(): void {
    if (left.value > 0) return
    started.value = true
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        left.value = 0
        stop()
      }
    }, 1000)
  }

  async function request(send: () => Promise<ApiResponse<unknown>>, problem?: string | null): Promise<void> {
    if (problem) {
      void Tips({ title: problem })
      return
    }
    if (pending.value || left.value > 0) return
    pending.value = true
    try {
      const res = await send()
      void Tips({ title: res.msg })
      sendCode()
    } catch (err) {
      void Tips({ title: err })
    } finally {
      pending.value = false
    }
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return {
    text: computed(() => (left.value > 0 ? `${left.value}s` : started.value ? SMS_LABEL_AGAIN : SMS_LABEL_FIRST)),
    disabled: computed(() => left.value > 0),
    sendCode,
    pending: readonly(pending),
    request,
  }
}
