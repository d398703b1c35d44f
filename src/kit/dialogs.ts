/**
 * The Vant side of toasts, dialogs and loading masks. Loaded on first use,
 * so the start of the app carries neither the components nor their styles.
 */
import { h, ref } from 'vue'
import { showToast, closeToast, showDialog, showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import type { ModalOptions, ModalResult, ToastOptions, LoadingOptions } from './ui'

// A toast is a message read out as it comes, not a dialog to move into.
const STATUS = { role: 'status', 'aria-live': 'polite', tabindex: -1 } as Record<string, unknown>

export function openToast(o: ToastOptions & { duration: number }): void {
  const type = o.icon === 'success' ? 'success' : o.icon === 'fail' || o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  showToast({ message: o.title, type, forbidClick: !!o.mask, duration: o.duration, wordBreak: 'break-word', ...STATUS })
}

export function closeToasts(): void { closeToast() }

export function openLoading(o: LoadingOptions): void {
  showLoadingToast({ message: o.title, forbidClick: o.mask !== false, duration: 0, ...STATUS })
}

/** A dialog; the editable form starts with `content` as its text. */
export function openModal(o: ModalOptions): Promise<ModalResult> {
  const text = ref(o.editable ? (o.content ?? '') : '')
  const message = o.editable
    ? () => h('input', {
        class: 'kit-modal-input',
        value: text.value,
        placeholder: o.placeholderText ?? '',
        'aria-label': o.title || o.placeholderText || '输入',
        onInput: (e: Event) => { text.value = (e.target as HTMLInputElement).value },
      })
    : (o.content ?? '')
  return showDialog({
    title: o.title || undefined,
    message,
    showCancelButton: o.showCancel !== false,
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonColor: 'var(--lb-theme-text)',
    // Named after its title, else its text (or, when typed into, what to type); Vant's own link names nothing.
    ...{ 'aria-label': o.title || (o.editable ? o.placeholderText : o.content) || undefined, 'aria-labelledby': undefined },
  }).then(
    () => ({ confirm: true, cancel: false, content: o.editable ? text.value : undefined }),
    () => ({ confirm: false, cancel: true }),
  )
}
