/**
 * The paging of a list: `page` from 1, `limit`, one `phase` from which the
 * flags `loading`, `loadend`, `loadedOnce` and the footer text `loadTitle`
 * are read. New rows are appended. A reset starts again from page 1 and
 * drops any answer still on its way, so a late page never lands in the new
 * list.
 *
 * A second source (`then`) pages in once the first has ended, under its own
 * flags: the cart's invalid lines after the valid ones, the order list's
 * completed orders after those awaiting evaluation. A page may come back as
 * rows alone or as `{ rows, extra }`, where `extra` carries the answer's
 * other figures (a total, a count); the latest is kept beside the rows.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { SplitArray } from '@/app/helpers/lists'

/** A page as the fetcher hands it back: the rows, or the rows with the answer's other figures. */
export type PageAnswer<T, X = unknown> = T[] | { rows: T[]; extra?: X }
export type PageFetcher<T, X = unknown> = (page: number, limit: number) => Promise<PageAnswer<T, X>>

export interface PagedListOptions<T = unknown, X = unknown> {
  limit: number
  /** Footer while more may come (also after a failure). */
  moreText?: string
  /** Footer at the end of the list. */
  endText?: string
  /** Called with the reason when a page fails (the list shows nothing by default). */
  onError?: (reason: unknown) => void
  /** The source that pages in once this one has ended, with its own footers. */
  then?: { fetch: PageFetcher<T, X>; moreText?: string; endText?: string }
  /**
   * A reset keeps the rows shown until the new first page replaces them (a
   * list asked afresh on every show does not blink empty in between). A
   * function is asked at each reset.
   */
  keepRows?: boolean | (() => boolean)
}

/**
 * Where one source's paging stands; its flags and footer are read from it.
 * - `new`: nothing has come yet (nothing asked, or the first page failed)
 * - `first`: the first page is on its way
 * - `more`: pages have come and more may follow
 * - `next`: a later page is on its way
 * - `end`: the last page has come
 * - `passed`: ended with no page asked (a reset that starts from the second source)
 * - `none`: there is no such source
 */
export type PagePhase = 'new' | 'first' | 'more' | 'next' | 'end' | 'passed' | 'none'

/** One source's rows, its paging state and the flags read from it. */
export interface PagedSource<T, X = unknown> {
  list: Ref<T[]>
  page: Ref<number>
  phase: Ref<PagePhase>
  loading: ComputedRef<boolean>
  loadend: ComputedRef<boolean>
  loadTitle: ComputedRef<string>
  /** True once a page has come back (for "the first load came back empty"). */
  loadedOnce: ComputedRef<boolean>
  /** The other figures of this source's latest answer. */
  extra: Ref<X | undefined>
}

export interface PagedList<T, X = unknown> extends PagedSource<T, X> {
  limit: number
  /** The second source (stays empty and ended without one). */
  next: PagedSource<T, X>
  /** The rows of both sources, the first source's first. */
  rows: ComputedRef<T[]>
  /** No further page can come from either source. */
  ended: ComputedRef<boolean>
  /**
   * Loads the next page (of the second source once the first has ended);
   * with `reset`, starts again from page 1 with empty lists, from the second
   * source when `fromNext` is set.
   */
  load(reset?: boolean, fromNext?: boolean): Promise<void>
}

interface Footers { more: string; end: string }

function source<T, X>(texts: Footers, phase: PagePhase = 'new'): PagedSource<T, X> {
  const state = ref<PagePhase>(phase)
  return {
    list: ref([]) as Ref<T[]>,
    page: ref(1),
    phase: state,
    loading: computed(() => state.value === 'first' || state.value === 'next'),
    loadend: computed(() => state.value === 'end' || state.value === 'passed' || state.value === 'none'),
    loadTitle: computed(() => {
      switch (state.value) {
        case 'new': case 'more': return texts.more
        case 'end': case 'passed': return texts.end
        default: return ''
      }
    }),
    loadedOnce: computed(() => state.value === 'more' || state.value === 'next' || state.value === 'end'),
    extra: ref() as Ref<X | undefined>,
  }
}

/** Back to page 1; with `keepRows` the rows shown stay, and with them the fact that a page came. */
function clear<T, X>(s: PagedSource<T, X>, keepRows = false): void {
  if (!keepRows) s.list.value = []
  s.page.value = 1
  s.phase.value = keepRows && s.loadedOnce.value ? 'more' : 'new'
  s.extra.value = undefined
}

export function usePagedList<T, X = unknown>(fetchPage: PageFetcher<T, X>, opts: PagedListOptions<T, X>): PagedList<T, X> {
  const texts = [
    { more: opts.moreText ?? '加载更多', end: opts.endText ?? '我也是有底线的' },
    { more: opts.then?.moreText ?? opts.moreText ?? '加载更多', end: opts.then?.endText ?? opts.endText ?? '我也是有底线的' },
  ]
  const fetchers = [fetchPage, opts.then?.fetch]
  const first = source<T, X>(texts[0])
  const next = source<T, X>(texts[1], opts.then ? 'new' : 'none')
  const sources = [first, next]
  let generation = 0

  async function loadFrom(i: 0 | 1, mine: number): Promise<void> {
    const s = sources[i]
    const fetch = fetchers[i]!
    const before = s.phase.value
    s.phase.value = s.loadedOnce.value ? 'next' : 'first'
    try {
      const answer = await fetch(s.page.value, opts.limit)
      if (mine !== generation) return
      const got = Array.isArray(answer) ? answer : Array.isArray(answer?.rows) ? answer.rows : []
      if (!Array.isArray(answer) && answer && 'extra' in answer) s.extra.value = answer.extra
      s.list.value = s.page.value === 1 ? [...got] : SplitArray(got, s.list.value)
      s.phase.value = got.length < opts.limit ? 'end' : 'more'
      s.page.value += 1
    } catch (reason) {
      if (mine !== generation) return
      s.phase.value = before
      opts.onError?.(reason)
    }
  }

  async function load(reset = false, fromNext = false): Promise<void> {
    if (reset) {
      generation++
      const keep = typeof opts.keepRows === 'function' ? opts.keepRows() : opts.keepRows
      clear(first, keep)
      if (opts.then) clear(next, keep)
      if (fromNext && opts.then) first.phase.value = first.loadedOnce.value ? 'end' : 'passed'
    }
    if (first.loading.value || next.loading.value) return
    const mine = generation
    if (!first.loadend.value) {
      await loadFrom(0, mine)
      // A short page of the first source goes straight on to the second.
      if (mine !== generation || !first.loadend.value || !opts.then) return
    }
    if (opts.then && !next.loadend.value) await loadFrom(1, mine)
  }

  const rows = computed(() => [...first.list.value, ...next.list.value])
  const ended = computed(() => first.loadend.value && next.loadend.value)
  return { ...first, limit: opts.limit, next, rows, ended, load }
}
