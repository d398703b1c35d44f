/**
 * A screen of one order, opened with its number under `key`: without the
 * number it says `missing` and stays empty; logged in it loads at once,
 * else it sends the user to log in once and loads when the login arrives.
 */
import { ref, type Ref } from 'vue'
import { onLoad } from '@/kit/hooks'
import { useAppStore } from '@/state/app'
import { Tips } from '@/app/tips'
import { toLogin } from '@/net/loginGate'
import { useLoginChange } from './useLoginChange'

export function useOrderQuery(key: string, missing: string, load: () => void): Ref<string> {
  const app = useAppStore()
  const orderId = ref('')
  onLoad((query) => {
    orderId.value = String(query[key] ?? '')
    if (!orderId.value) {
      void Tips({ title: missing })
      return
    }
    if (app.isLogin) load()
    else toLogin()
  })
  useLoginChange(() => { if (orderId.value) load() })
  return orderId
}
