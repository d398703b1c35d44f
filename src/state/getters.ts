/** The shared getters, as screens read them. */
import { computed } from 'vue'
import { useAppStore } from './app'

/**
 * Wraps the store's fields in computed refs, which stay reactive when a screen destructures them.
 * `userInfo` reads `currentUser`, so screens get an empty record instead of null.
 */
export function useGetters() {
  const app = useAppStore()
  return {
    token: computed(() => app.token),
    isLogin: computed(() => app.isLogin),
    uid: computed(() => app.uid),
    userInfo: computed(() => app.currentUser),
    safeAreaInsets: computed(() => app.safeAreaInsets),
    backgroundColor: computed(() => app.backgroundColor),
    homeActive: computed(() => app.homeActive),
    home: computed(() => app.home),
  }
}
