/*
 * Opens the article screen with a mocked article request and checks the title, the body, the
 * related service and the empty view. Each test sets the answer before mounting, because the
 * article is requested on opening and again on every show. A failed load is silent: the screen
 * falls back to the empty view and raises no toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/harness'

/**
 * `vi.mock` is moved above the imports, so the mock it uses has to be created by `vi.hoisted` to
 * exist by then.
 */
const api = vi.hoisted(() => ({ getArticleDetails: vi.fn() }))
// The real module is spread first and the mock laid over it, so the other requests keep their own
// functions.
vi.mock('@/api/commonApi', async (load) => ({ ...(await load<object>()), ...api }))

/**
 * The title is longer than seven characters, so the screen title cuts it to "智能门锁安装前" and adds
 * "...".
 */
const ARTICLE = {
  id: 8, title: '智能门锁安装前要准备什么', synopsis: '测量门厚与锁体尺寸', add_time: '2027-01-01 10:00', cart_name: '服务指南',
  content: '<p>请测量门的厚度。</p>',
  store_info: { id: 10, image: '/p10.svg', store_name: '智能门锁安装', price: '199.00', ot_price: '259.00' },
}

// A reset clears both the answer and the recorded calls; the call counts below rely on starting
// from zero.
beforeEach(() => { api.getArticleDetails.mockReset() })

describe('news details', () => {
  it('shows the article under its shortened title, with its body and the related service', async () => {
    api.getArticleDetails.mockResolvedValue({ status: 200, msg: 'ok', data: ARTICLE })
    const m = await mountScreen('/pages/news_details/index?id=8')
    // The id is passed on as the query's text, not as a number.
    expect(api.getArticleDetails).toHaveBeenCalledWith('8')
    expect(m.top().title.value).toBe('智能门锁安装前...')
    expect(m.page().querySelector('.news-details__label')?.textContent).toBe('服务指南')
    expect(m.page().querySelector('.news-details__synopsis')?.textContent).toBe('测量门厚与锁体尺寸')
    // the body goes through the sanitising rich-text view
    expect(m.page().querySelector('.news-details__content.rich-text')?.textContent).toContain('请测量门的厚度。')
    expect(m.page().querySelector('.news-item__name')?.textContent).toBe('智能门锁安装')
    expect(m.page().querySelector('.news-item__ot')?.textContent).toBe('￥259.00')
    ;(m.page().querySelector('.news-item__go') as HTMLElement).click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/goods_details/index?id=10' })
  })

  it('an agreement without a related service shows no item card; a short title gets "..." too', async () => {
    // There is no `store_info` here, and `synopsis` and `cart_name` are missing too.
    api.getArticleDetails.mockResolvedValue({ status: 200, msg: 'ok', data: { id: 5, title: '隐私协议', content: '<h3>隐私协议</h3>', add_time: '2026-10-03 10:00' } })
    const m = await mountScreen('/pages/news_details/index?id=5')
    expect(m.top().title.value).toBe('隐私协议...')
    expect(m.page().querySelector('.news-item')).toBeNull()
  })

  it('reloads on every show, and stays empty when the first load fails', async () => {
    // The rejection holds for every call until it is replaced further down, so the opening load
    // fails and the next one succeeds.
    api.getArticleDetails.mockRejectedValue('请求失败')
    const m = await mountScreen('/pages/news_details/index?id=8')
    expect(m.top().title.value).toBe('资讯详情')
    expect(m.page().querySelector('.news-details__title')?.textContent).toBe('')
    expect(m.ui.toasts()).toEqual([])
    // The empty details say so with the empty view, not a blank page.
    expect(m.page().querySelector('.empty-page__title')?.textContent).toBe('暂无记录')
    api.getArticleDetails.mockResolvedValue({ status: 200, msg: 'ok', data: ARTICLE })
    await m.fire('show')
    // One call came from opening and one from the show.
    expect(api.getArticleDetails).toHaveBeenCalledTimes(2)
    expect(m.page().querySelector('.news-details__title')?.textContent).toBe(ARTICLE.title)
    expect(m.page().querySelector('.empty-page')).toBeNull()
  })

  it('opened without an id, asks for article 0 and shows the empty view under the screen title', async () => {
    api.getArticleDetails.mockRejectedValue('参数错误')
    const m = await mountScreen('/pages/news_details/index')
    // Without an id in the query the request gets the number 0, unlike the text '8' above.
    expect(api.getArticleDetails).toHaveBeenCalledWith(0)
    expect(m.page().querySelector('.empty-page')).not.toBeNull()
    expect(m.ui.toasts()).toEqual([])
  })
})
