/** Runs `fn` each time the login state turns to logged in while the caller lives. */
import { watch } from 'vue'
import { useAppStore } from '@/state/app'

export function useLoginChange(fn: () => void): void {
  const app = useAppStore()
  watch(() => app.isLogin, (now, before) => { if (now && !before) fn() })
}
