/**
 * Toasts, modal dialogs (also with an editable text), loading masks and
 * action sheets. The browser form draws them with Vant; tests swap in a
 * recorder (`setUi`) that keeps what was shown and answers the dialogs.
 */
export type ToastIcon = 'success' | 'none' | 'fail' | 'error' | 'loading'
export interface ToastOptions { title: string; icon?: ToastIcon; mask?: boolean; duration?: number }
export interface ModalOptions {
  title?: string
  /** The text of the dialog; with `editable`, the text that the input starts with. */
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  editable?: boolean
  placeholderText?: string
}
export interface ModalResult { confirm: boolean; cancel: boolean; content?: string }
export interface LoadingOptions { title: string; mask?: boolean }
export interface ActionSheetOptions { itemList: string[]; title?: string }

export interface UiAdapter {
  toast(o: ToastOptions & { duration: number }): void
  hideToast(): void
  modal(o: ModalOptions): Promise<ModalResult>
  loading(o: LoadingOptions): void
  hideLoading(): void
  /** The chosen index, or null when the sheet was dismissed. */
  actionSheet(o: ActionSheetOptions): Promise<number | null>
}

export const TOAST_DURATION = 1500

/**
 * The browser form. Vant's toast and dialog load on first use; calls made
 * meanwhile run in their order once it has loaded.
 */
export function vantUi(): UiAdapter {
  let loadingOpen = false
  type Dialogs = typeof import('./dialogs')
  let dialogs: Promise<Dialogs> | null = null
  // A failed load (the network is down) is tried again at the next call.
  const load = (): Promise<Dialogs> => (dialogs ??= import('./dialogs').catch((err: unknown) => { dialogs = null; throw err }))
  const later = (fn: (d: Dialogs) => void) => { load().then(fn, () => undefined) }
  return {
    toast(o) {
      loadingOpen = false
      later((d) => d.openToast(o))
    },
    hideToast() { loadingOpen = false; later((d) => d.closeToasts()) },
    modal(o) {
      return load().then((d) => d.openModal(o), () => ({ confirm: false, cancel: true }))
    },
    loading(o) {
      loadingOpen = true
      later((d) => d.openLoading(o))
    },
    hideLoading() {
      if (loadingOpen) { loadingOpen = false; later((d) => d.closeToasts()) }
    },
    async actionSheet(o) {
      const { openActionSheet } = await import('./actionSheet')
      return openActionSheet(o)
    },
  }
}

/**
 * Fetches the dialogs' code ahead of need, once the app is idle after its
 * start: a failure met when the network has gone can then still be shown.
 */
export function prefetchDialogs(): void {
  void import('./dialogs').catch(() => undefined)
}

let ui: UiAdapter | null = null
function current(): UiAdapter { return (ui ??= vantUi()) }
export function setUi(next: UiAdapter | null): void { ui = next }

/** Shows a toast; resolves when it has finished showing. */
export function toast(o: ToastOptions): Promise<void> {
  const duration = o.duration ?? TOAST_DURATION
  current().toast({ ...o, duration })
  return new Promise((resolve) => setTimeout(resolve, duration))
}
export function hideToast(): void { current().hideToast() }
export function showModal(o: ModalOptions): Promise<ModalResult> { return current().modal(o) }
export function showLoading(o: LoadingOptions): void { current().loading(o) }
export function hideLoading(): void { current().hideLoading() }
export function showActionSheet(o: ActionSheetOptions): Promise<number | null> { return current().actionSheet(o) }

/** A recorder for tests: keeps every toast, dialog and mask and answers dialogs from a queue. */
export function recordingUi() {
  const events: Array<{ kind: 'toast' | 'modal' | 'loading' | 'hideLoading' | 'hideToast' | 'actionSheet'; options?: unknown }> = []
  const answers: Array<ModalResult | boolean> = []
  const sheetAnswers: Array<number | null> = []
  const adapter: UiAdapter & {
    events: typeof events
    toasts: () => ToastOptions[]
    modals: () => ModalOptions[]
    /** Answers for the next dialogs: true = confirm, false = cancel, or a whole result. */
    answer: (...a: Array<ModalResult | boolean>) => void
    answerSheet: (...a: Array<number | null>) => void
    loadingOpen: boolean
    lastToast: () => string | undefined
  } = {
    events,
    loadingOpen: false,
    toast(o) { adapter.loadingOpen = false; events.push({ kind: 'toast', options: o }) },
    hideToast() { events.push({ kind: 'hideToast' }) },
    modal(o) {
      events.push({ kind: 'modal', options: o })
      const a = answers.shift() ?? true
      if (typeof a !== 'boolean') return Promise.resolve(a)
      // An editable dialog confirmed untouched hands back the text it opened with.
      return Promise.resolve(o.editable && a ? { confirm: true, cancel: false, content: o.content ?? '' } : { confirm: a, cancel: !a })
    },
    loading(o) { adapter.loadingOpen = true; events.push({ kind: 'loading', options: o }) },
    hideLoading() { adapter.loadingOpen = false; events.push({ kind: 'hideLoading' }) },
    actionSheet(o) { events.push({ kind: 'actionSheet', options: o }); return Promise.resolve(sheetAnswers.shift() ?? null) },
    toasts: () => events.filter((e) => e.kind === 'toast').map((e) => e.options as ToastOptions),
    modals: () => events.filter((e) => e.kind === 'modal').map((e) => e.options as ModalOptions),
    answer: (...a) => { answers.push(...a) },
    answerSheet: (...a) => { sheetAnswers.push(...a) },
    lastToast: () => { const t = adapter.toasts(); return t[t.length - 1]?.title },
  }
  return adapter
}
