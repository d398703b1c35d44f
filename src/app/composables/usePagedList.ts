/**
 * The paging of a list: `page` from 1, `limit`, the flags `loading` and
 * `loadend`, the footer text `loadTitle`. New rows are appended. A reset
 * starts again from page 1 and drops any answer still on its way, so a late
 * page never lands in the new list.
 */
import { ref, type Ref } from 'vue'
import { SplitArray } from '@/app/helpers/lists'

export interface PagedListOptions {
  limit: number
  /** Footer while more may come (also after a failure). */
  moreText?: string
  /** Footer at the end of the list. */
  endText?: string
  /** Called with the reason when a page fails (the list shows nothing by default). */
  onError?: (reason: unknown) => void
}

export interface PagedList<T> {
  list: Ref<T[]>
  page: Ref<number>
  limit: number
  loading: Ref<boolean>
  loadend: Ref<boolean>
  loadTitle: Ref<string>
  /** True once a page has come back (for "the first load came back empty"). */
  loadedOnce: Ref<boolean>
  /** Loads the next page; with `reset`, starts from page 1 with an empty list. */
  load(reset?: boolean): Promise<void>
}

export function usePagedList<T>(fetchPage: (page: number, limit: number) => Promise<T[]>, opts: PagedListOptions): PagedList<T> {
  const moreText = opts.moreText ?? '加载更多'
  const endText = opts.endText ?? '我也是有底线的'
  const list = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const loading = ref(false)
  const loadend = ref(false)
  const loadTitle = ref(moreText)
  const loadedOnce = ref(false)
  let generation = 0

  async function load(reset = false): Promise<void> {
    if (reset) {
      generation++
      loadend.value = false
      loading.value = false
      page.value = 1
      list.value = []
      loadedOnce.value = false
    }
    if (loading.value || loadend.value) return
    const mine = generation
    loading.value = true
    loadTitle.value = ''
    try {
      const rows = await fetchPage(page.value, opts.limit)
      if (mine !== generation) return
      const got = Array.isArray(rows) ? rows : []
      list.value = SplitArray(got, list.value)
      loadend.value = got.length < opts.limit
      loadTitle.value = loadend.value ? endText : moreText
      page.value += 1
      loadedOnce.value = true
    } catch (reason) {
      if (mine !== generation) return
      loadTitle.value = moreText
      opts.onError?.(reason)
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  return { list, page, limit: opts.limit, loading, loadend, loadTitle, loadedOnce, load }
}
