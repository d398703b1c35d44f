/*
 * Drives the paging composable with fake fetchers and checks the rows, flags and footer texts it
 * exposes. Some fetchers answer at once from a row count; others hand back a promise the test
 * settles by hand, so that resets, repeated calls and late answers can be placed while a request
 * is still open. Row ids encode their origin through a start number, which shows which answer
 * ended up in the list. The later groups walk one list through its phases and then chain a second
 * source after the first.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are already
 * set when the object is returned; the `!` only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

/**
 * Ids run on from `from`: rows(3, 100) gives 100, 101, 102.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('usePagedList', () => {
  // A page shorter than the limit ends the list. 19 rows end it on page 1; 20 rows fill page 1
  // exactly, so an empty page 2 has to be asked before the end is known. The third load must add
  // no request in either case.
  it.each([
    [19, 1, '我也是有底线的'],
    [20, 2, '我也是有底线的'],
  ])('%i rows in all: %i requests until the end', async (total, requests, footer) => {
    const asked: number[] = []
    const list = usePagedList(async (page, limit) => {
      asked.push(page)
      // Cuts the page out of `total`: with 20 rows, page 2 gives min(20, 20 - 20) = 0 rows, and
      // the outer max keeps the length from going negative on pages beyond.
      return rows(Math.max(0, Math.min(limit, total - (page - 1) * limit)), (page - 1) * limit)
    }, { limit: 20 })
    await list.load(true)
    await list.load()
    await list.load()
    expect(asked).toHaveLength(requests)
    expect(list.list.value).toHaveLength(total)
    expect(list.loadTitle.value).toBe(footer)
    expect(list.loadend.value).toBe(true)
  })

  it('a reset while a page is on its way drops the late answer', async () => {
    const answers = [deferred<Array<{ id: number }>>(), deferred<Array<{ id: number }>>()]
    let call = 0
    const list = usePagedList(() => answers[call++].promise, { limit: 20 })
    const first = list.load(true)
    // The reset puts the phase back to `new`, so the loading guard lets this second request out
    // although the first is still open.
    const second = list.load(true)
    answers[1].resolve(rows(3, 100))
    await second
    // The older answer arrives last. It carries the earlier generation number, so it is dropped
    // without touching the rows or the phase.
    answers[0].resolve(rows(3))
    await first
    expect(list.list.value.map((r) => r.id)).toEqual([100, 101, 102])
    expect(list.loading.value).toBe(false)
  })

  // With kept rows the phase goes back to `more` rather than `new`, so the running request counts
  // as a later page and loadedOnce stays true. The page number returns to 1 in both cases.
  it.each([
    [false, [], false],
    [true, [0, 1, 2, 3, 4], true],
  ])('keepRows %s: while a reset asks page 1 again the list shows %j', async (keepRows, during, loadedOnce) => {
    const answers = [deferred<Array<{ id: number }>>(), deferred<Array<{ id: number }>>()]
    let call = 0
    const list = usePagedList(() => answers[call++].promise, { limit: 20, keepRows })
    const first = list.load(true)
    answers[0].resolve(rows(5))
    await first
    const again = list.load(true)
    expect(list.list.value.map((r) => r.id)).toEqual(during)
    expect(list.loadedOnce.value).toBe(loadedOnce)
    answers[1].resolve(rows(2, 50))
    await again
    // The new first page takes the old rows' place, never beside them.
    expect(list.list.value.map((r) => r.id)).toEqual([50, 51])
  })

  it('does not start a second request while one runs', async () => {
    const d = deferred<Array<{ id: number }>>()
    let calls = 0
    const list = usePagedList(() => { calls++; return d.promise }, { limit: 20 })
    const a = list.load()
    // The first call sets its loading phase before it reaches an await, so this call already sees
    // it and returns without fetching.
    const b = list.load()
    d.resolve(rows(20))
    await Promise.all([a, b])
    expect(calls).toBe(1)
    // The page number moves on once, after the full page of 20 has come.
    expect(list.page.value).toBe(2)
  })

  it('a failure clears loading and offers more, keeping the rows', async () => {
    let fail = false
    const errors: unknown[] = []
    // Throws a bare string, which onError must receive unchanged.
    const list = usePagedList(async () => { if (fail) throw '请求失败'; return rows(20) }, { limit: 20, onError: (e) => errors.push(e) })
    await list.load()
    fail = true
    // The failed page 2 puts the phase back to `more` and leaves the page number alone, so a
    // further load would ask page 2 again.
    await list.load()
    expect(list.loading.value).toBe(false)
    expect(list.loadTitle.value).toBe('加载更多')
    expect(list.list.value).toHaveLength(20)
    expect(errors).toEqual(['请求失败'])
  })
})

describe('usePagedList flags through a list\'s life', () => {
  it('reads loading, loadend, loadTitle and loadedOnce from where the paging stands', async () => {
    let answer = deferred<Array<{ id: number }>>()
    const list = usePagedList(() => answer.promise, { limit: 2, onError: () => undefined })
    const flags = () => [list.loading.value, list.loadend.value, list.loadTitle.value, list.loadedOnce.value]
    const steps: Array<[string, () => Promise<void> | void, unknown[]]> = []
    let running: Promise<void> = Promise.resolve()
    // A fresh promise must be in place before load, because the fetcher reads `answer` at the
    // moment it is called.
    const ask = (reset = false) => () => { answer = deferred(); running = list.load(reset) }
    const answerWith = (n: number) => async () => { answer.resolve(rows(n)); await running }
    // Awaiting `running` does not throw: the rejection is caught inside the load and handed to
    // onError.
    const fail = async () => { answer.reject('请求失败'); await running }
    // Order matters, as each step starts from the state the one before left. A failure returns to
    // the phase before the request: after a failed first page loadedOnce is still false, after a
    // failed later page it stays true. With a limit of 2, two rows are a full page and one row
    // ends the list.
    steps.push(
      ['nothing asked', () => undefined, [false, false, '加载更多', false]],
      ['first page on its way', ask(), [true, false, '', false]],
      ['first page failed', fail, [false, false, '加载更多', false]],
      ['asked again', ask(), [true, false, '', false]],
      ['a full page came', answerWith(2), [false, false, '加载更多', true]],
      ['a later page on its way', ask(), [true, false, '', true]],
      ['the later page failed', fail, [false, false, '加载更多', true]],
      ['asked again', ask(), [true, false, '', true]],
      ['a short page came', answerWith(1), [false, true, '我也是有底线的', true]],
      ['reset', ask(true), [true, false, '', false]],
      ['an empty first page came', answerWith(0), [false, true, '我也是有底线的', true]],
    )
    for (const [step, act, want] of steps) {
      await act()
      expect([step, ...flags()]).toEqual([step, ...want])
    }
  })

  // Both cases read as ended with the end footer; they differ in loadedOnce. Dropped rows leave
  // the first source as `passed`, kept rows leave it as `end`, since a page of it did come.
  it.each([
    [false, [false, true, '我也是有底线的', false]],
    [true, [false, true, '我也是有底线的', true]],
  ])('a reset from the second source (keepRows %s) ends the first without asking it', async (keepRows, want) => {
    let firstAsked = 0
    const list = usePagedList(async () => { firstAsked++; return rows(1) }, { limit: 2, keepRows, then: { fetch: async () => rows(1, 50) } })
    await list.load(true)
    await list.load(true, true)
    expect(firstAsked).toBe(1)
    expect([list.loading.value, list.loadend.value, list.loadTitle.value, list.loadedOnce.value]).toEqual(want)
    expect(list.next.list.value.map((r) => r.id)).toEqual([50])
  })

  // The absent source counts as ended from the start, so the whole list's `ended` hangs on the
  // first source alone, which has not been asked yet.
  it('without a second source, the second reads as ended with no footer', () => {
    const list = usePagedList(async () => rows(1), { limit: 2 })
    expect([list.next.loading.value, list.next.loadend.value, list.next.loadTitle.value, list.next.loadedOnce.value]).toEqual([false, true, '', false])
    expect(list.ended.value).toBe(false)
  })
})

describe('usePagedList with a second source', () => {
  /** A source of `total` rows numbered from `from`, recording the pages asked. */
  const source = (total: number, from: number, asked: string[], name: string) => async (page: number, limit: number) => {
    asked.push(`${name}${page}`)
    return rows(Math.max(0, Math.min(limit, total - (page - 1) * limit)), from + (page - 1) * limit)
  }

  // With a limit of 10, the first source's 12 rows come as 10 and 2. The short page of 2 sends the
  // same load on to the second source, whose 13 rows come as 10 and 3. The fourth load finds both
  // ended and asks nothing.
  it('pages the second source once the first ends, straight after the first\'s short page', async () => {
    const asked: string[] = []
    const list = usePagedList(source(12, 0, asked, 'valid'), {
      limit: 10, then: { fetch: source(13, 100, asked, 'invalid'), endText: '没有更多了' },
    })
    await list.load(true)
    expect(asked).toEqual(['valid1'])
    await list.load()
    expect(asked).toEqual(['valid1', 'valid2', 'invalid1'])
    expect([list.loadend.value, list.next.loadend.value, list.ended.value]).toEqual([true, false, false])
    await list.load()
    await list.load()
    expect(asked).toEqual(['valid1', 'valid2', 'invalid1', 'invalid2'])
    expect(list.list.value).toHaveLength(12)
    expect(list.next.list.value.map((r) => r.id)).toEqual(rows(13, 100).map((r) => r.id))
    expect(list.rows.value).toHaveLength(25)
    expect([list.loadTitle.value, list.next.loadTitle.value, list.ended.value]).toEqual(['我也是有底线的', '没有更多了', true])
  })

  // Each source keeps its own latest figures. The second load brings 2 rows, a short page, and
  // goes on to the second source, giving 10 + 2 + 1 = 13 rows.
  it('hands back the answer\'s extra figures beside the rows', async () => {
    const list = usePagedList<{ id: number }, { count: number }>(async (page) => ({ rows: rows(page === 1 ? 10 : 2), extra: { count: 12 } }), {
      limit: 10, then: { fetch: async () => ({ rows: rows(1, 50), extra: { count: 1 } }) },
    })
    await list.load()
    expect(list.extra.value).toEqual({ count: 12 })
    await list.load()
    expect([list.extra.value, list.next.extra.value]).toEqual([{ count: 12 }, { count: 1 }])
    expect(list.rows.value).toHaveLength(13)
  })

  it('a reset while the second source loads drops its late answer; a reset may start at the second source', async () => {
    const late = deferred<Array<{ id: number }>>()
    let secondCalls = 0
    const list = usePagedList(async () => rows(2), {
      limit: 10, then: { fetch: () => (++secondCalls === 1 ? late.promise : Promise.resolve(rows(1, 500))) },
    })
    const first = list.load(true)
    // Two microtask turns: one for the first source's answer to be taken in, one for the load to
    // go on and ask the second source.
    await Promise.resolve()
    await Promise.resolve()
    expect(list.next.loading.value).toBe(true)
    await list.load(true)
    // These three rows belong to the generation before the reset, so ids from 900 must not show
    // up.
    late.resolve(rows(3, 900))
    await first
    expect(list.rows.value.map((r) => r.id)).toEqual([0, 1, 500])
    expect(list.next.loading.value).toBe(false)

    await list.load(true, true)
    expect([list.list.value, list.next.list.value.map((r) => r.id), list.loadend.value]).toEqual([[], [500], true])
  })
})
