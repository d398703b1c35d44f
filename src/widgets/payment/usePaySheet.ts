/** Paying through one call of the shop: one request at a time, and the report of how it went. */
import { ref } from 'vue'
import { openExternal, requestPayment } from '@/kit/device'
import { hideLoading, showLoading } from '@/kit/ui'
import { $util } from '@/app/util'
import type { ApiResponse } from '@/net/request'
import type { SupplementPayAnswer } from '@/api/answers'
import { payStep, type PayAction } from './pay'

/** Pays in the phone with the shop's `jsConfig`: true once paid, false when the user cancels or it fails. */
export async function payInPhone(orderInfo: unknown): Promise<boolean> {
  try {
    await requestPayment({ provider: 'wxpay', orderInfo })
    return true
  } catch {
    return false
  }
}

export function usePaySheet(send: (payType: string) => Promise<ApiResponse<SupplementPayAnswer>>, report: (action: PayAction) => void) {
  const busy = ref(false)

  async function choose(payType: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    showLoading({ title: '支付中' })
    try {
      const res = await send(payType)
      const step = payStep(res.data, res.msg ?? '')
      if (step.kind === 'phone') {
        if (!(await payInPhone(step.orderInfo))) {
          hideLoading()
          void $util.Tips({ title: '取消支付' })
          report('pay_fail')
          return
        }
        hideLoading()
        void $util.Tips({ title: '支付成功', icon: 'success' })
        report('pay_complete')
        return
      }
      hideLoading()
      if (step.kind === 'away') {
        // The provider's page takes over and brings the user back when it is done.
        report('payClose')
        openExternal(step.url)
        return
      }
      void $util.Tips(step.kind === 'done' ? { title: step.toast, icon: 'success' } : { title: step.toast })
      report(step.kind === 'done' ? 'pay_complete' : 'pay_fail')
    } catch (reason) {
      hideLoading()
      void $util.Tips({ title: reason })
      report('pay_fail')
    } finally {
      busy.value = false
    }
  }

  return { busy, choose }
}
