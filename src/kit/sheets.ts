import type { Directive } from 'vue'
import type { OverlayProps } from 'vant'

/**
 * Props for the mask of a Vant sheet that closes the sheet on a tap: Vant
 * makes such a mask a button, and this names it.
 */
export const CLOSING_MASK = { 'aria-label': '关闭' } as Partial<OverlayProps>

const markColumns = (root: HTMLElement): void => {
  for (const list of root.querySelectorAll('.van-picker-column__wrapper')) {
    if (list.getAttribute('role') !== 'radiogroup') list.setAttribute('role', 'radiogroup')
    for (const item of list.children) {
      const on = String(item.classList.contains('van-picker-column__item--selected'))
      if (item.getAttribute('role') !== 'radio') item.setAttribute('role', 'radio')
      if (item.getAttribute('aria-checked') !== on) item.setAttribute('aria-checked', on)
    }
  }
}

const watchers = new WeakMap<HTMLElement, MutationObserver>()

/**
 * `v-picker-radios` on a Vant picker: Vant draws each column as a list of
 * buttons; to a screen reader each column is a group of choices with the
 * chosen one ticked, kept so as the columns change.
 */
export const vPickerRadios: Directive<HTMLElement> = {
  mounted(el) {
    markColumns(el)
    const watcher = new MutationObserver(() => markColumns(el))
    watcher.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
    watchers.set(el, watcher)
  },
  unmounted(el) {
    watchers.get(el)?.disconnect()
    watchers.delete(el)
  },
}

/**
 * `v-close-named` on the content of a `closeable` Vant popup: Vant draws its
 * close icon as a button without a name; this names it "关闭".
 */
export const vCloseNamed: Directive<HTMLElement> = {
  mounted(el) {
    el.closest('.van-popup')?.querySelector(':scope > .van-popup__close-icon')?.setAttribute('aria-label', '关闭')
  },
}
