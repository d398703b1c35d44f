/**
 * The paging of a list: `page` from 1, `limit`, the flags `loading` and
 * `loadend`, the footer text `loadTitle`. New rows are appended. A reset
 * starts again from page 1 and drops any answer still on its way, so a late
 * page never lands in the new list.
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
   * list asked afresh on every show does not blink empty in between).
   */
  keepRows?: boolean
}

/** One source's rows and paging flags. */
export interface PagedSource<T, X = unknown> {
  list: Ref<T[]>
  page: Ref<number>
  loading: Ref<boolean>
  loadend: Ref<boolean>
  loadTitle: Ref<string>
  /** True once a page has come back (for "the first load came back empty"). */
  loadedOnce: Ref<boolean>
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

function source<T, X>(moreText: string): PagedSource<T, X> {
  return {
    list: ref([]) as Ref<T[]>,
    page: ref(1),
    loading: ref(false),
    loadend: ref(false),
    loadTitle: ref(moreText),
    loadedOnce: ref(false),
    extra: ref() as Ref<X | undefined>,
  }
}

function clear<T, X>(s: PagedSource<T, X>, moreText: string, keepRows = false): void {
  if (!keepRows) s.list.value = []
  s.page.value = 1
  s.loading.value = false
  s.loadend.value = false
  s.loadTitle.value = moreText
  if (!keepRows) s.loadedOnce.value = false
  s.extra.value = undefined
}

export function usePagedList<T, X = unknown>(fetchPage: PageFetcher<T, X>, opts: PagedListOptions<T, X>): PagedList<T, X> {
  const texts = [
    { more: opts.moreText ?? '加载更多', end: opts.endText ?? '我也是有底线的' },
    { more: opts.then?.moreText ?? opts.moreText ?? '加载更多', end: opts.then?.endText ?? opts.endText ?? '我也是有底线的' },
  ]
  const fetchers = [fetchPage, opts.then?.fetch]
  const first = source<T, X>(texts[0].more)
  const next = source<T, X>(texts[1].more)
  if (!opts.then) { next.loadend.value = true; next.loadTitle.value = '' }
  const sources = [first, next]
  let generation = 0

  async function loadFrom(i: 0 | 1, mine: number): Promise<void> {
    const s = sources[i]
    const fetch = fetchers[i]!
    s.loading.value = true
    s.loadTitle.value = ''
    try {
      const answer = await fetch(s.page.value, opts.limit)
      if (mine !== generation) return
      const got = Array.isArray(answer) ? answer : Array.isArray(answer?.rows) ? answer.rows : []
      if (!Array.isArray(answer) && answer && 'extra' in answer) s.extra.value = answer.extra
      s.list.value = s.page.value === 1 ? [...got] : SplitArray(got, s.list.value)
      s.loadend.value = got.length < opts.limit
      s.loadTitle.value = s.loadend.value ? texts[i].end : texts[i].more
      s.page.value += 1
      s.loadedOnce.value = true
    } catch (reason) {
      if (mine !== generation) return
      s.loadTitle.value = texts[i].more
      opts.onError?.(reason)
    } finally {
      if (mine === generation) s.loading.value = false
    }
  }

  async function load(reset = false, fromNext = false): Promise<void> {
    if (reset) {
      generation++
      clear(first, texts[0].more, opts.keepRows)
      if (opts.then) clear(next, texts[1].more, opts.keepRows)
      if (fromNext && opts.then) {
        first.loadend.value = true
        first.loadTitle.value = texts[0].end
      }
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
