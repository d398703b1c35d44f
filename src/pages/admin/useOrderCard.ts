/** The hosts' side of the `PriceChange` card and the offline payment: one set of handlers for the details and the list. */
import { ref } from 'vue'
import { warn } from '@/kit/log'
import { Tips } from '@/app/tips'
import { setAdminOrderPrice, setAdminOrderRemark, setOfflinePay, setOrderRefund } from '@/api/adminApi'
import { saveStep, type CardMode, type CardSave, type StaffOrder } from './staffOrder'

/**
 * The handlers share one order, one mode and one busy flag. A host calls open first, which fills
 * orderInfo and status, and savePrice later reads both from there. Because busy is shared, a card
 * save and an offline payment started from the same instance cannot overlap. The reload callback
 * runs after a successful call and is not awaited.
 */
export function useOrderCard(reload: () => void) {
  const change = ref(false)
  const status = ref<CardMode>(0)
  const orderInfo = ref<StaffOrder>({})
  let busy = false

  function open(o: StaffOrder, mode: CardMode): void {
    orderInfo.value = o
    status.value = mode
    change.value = true
  }

  // The card passes the new open state, so false closes it.
  function changeclose(open: boolean): void {
    change.value = open
  }

  async function savePrice(e: CardSave): Promise<void> {
    const o = orderInfo.value
    // Input is checked before busy is looked at, so a refused amount or an empty remark shows its
    // text and leaves the card open.
    const step = saveStep(String(o.order_id ?? ''), status.value, o, e)
    if ('stop' in step) { void Tips({ title: step.stop }); return }
    if (busy) return
    busy = true
    try {
      if (step.call === 'setAdminOrderPrice') {
        try {
          await setAdminOrderPrice(step.body)
        } catch {
          // A failed price change shows a fixed text rather than the reason; the return still
          // passes through the outer finally, which clears busy.
          change.value = false
          void Tips({ title: '改价失败' })
          return
        }
        change.value = false
        void Tips({ title: '改价成功', icon: 'success' })
        reload()
        return
      }
      try {
        const res = step.call === 'setOrderRefund' ? await setOrderRefund(step.body) : await setAdminOrderRemark(step.body)
        change.value = false
        void Tips({ title: res.msg, icon: step.call === 'setOrderRefund' ? 'none' : 'success' })
        reload()
      } catch (reason) {
        // Of the two calls in this branch, a failed refund is also logged, while a failed remark
        // just shows its reason.
        if (step.call === 'setOrderRefund') warn(reason, 'setOrderRefund')
        change.value = false
        void Tips({ title: reason })
      }
    } finally {
      busy = false
    }
  }

  /** Books an offline payment at once. */
  async function offlinePay(o: StaffOrder): Promise<void> {
    if (busy) return
    busy = true
    try {
      const res = await setOfflinePay(String(o.order_id ?? ''))
      void Tips({ title: res.msg, icon: 'success' })
      reload()
    } catch (reason) {
      void Tips({ title: reason })
    } finally {
      busy = false
    }
  }

  return { change, status, orderInfo, open, changeclose, savePrice, offlinePay }
}
