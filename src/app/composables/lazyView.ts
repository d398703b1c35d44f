/**
 * A view shown only after a tap or once the data is in, fetched as its own
 * chunk. A chunk that cannot be fetched says so; the next ask tries again.
 */
import { shallowRef, type Component } from 'vue'
import { $util } from '@/app/util'

export function lazyView(loader: () => Promise<{ default: Component }>) {
  const view = shallowRef<Component | null>(null)
  let asked = false
  const load = () => {
    if (asked) return
    asked = true
    loader().then((m) => { view.value = m.default }, () => {
      asked = false
      void $util.Tips({ title: '请求失败' })
    })
  }
  return { view, load }
}
