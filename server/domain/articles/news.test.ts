/*
 * Checks the news lists and the row format against the seeded articles themselves, so changing the
 * seed's categories, pictures or counts can fail these tests.
 */
import { describe, expect, it } from 'vitest'
import { articleRow, bannerArticles, categoryPage, hotArticles, NEWS_ARTICLES, NEWS_FIELDS_OF_SEEDED, type NewsArticle } from './news'

/**
 * Subtracting `daysAgo` from 1000 gives more recent articles the larger time, which the
 * newest-first check relies on.
 */
const seeded: NewsArticle[] = [
  { id: 1, title: '夏季空调清洗指南', content: '', add_time: 100, visit: 0, ...NEWS_FIELDS_OF_SEEDED[1] },
  { id: 5, title: '隐私协议', content: '', add_time: 1, visit: 0, ...NEWS_FIELDS_OF_SEEDED[5] },
  ...NEWS_ARTICLES.map(({ daysAgo, ...a }) => ({ ...a, add_time: 1000 - daysAgo })),
]

describe('news lists', () => {
  it('pages a category by 8, newest first, and never lists the agreements', () => {
    const first = categoryPage(seeded, 1, 1, 8)
    const second = categoryPage(seeded, 1, 2, 8)
    expect(first).toHaveLength(8)
    expect(second.length).toBeGreaterThan(0)
    expect(second.length).toBeLessThan(8)
    const all = [...first, ...second]
    expect(new Set(all.map((a) => a.id)).size).toBe(all.length)
    // The expected order is sorted from a copy, because sort works in place and would otherwise
    // reorder the array under test.
    expect(all.map((a) => a.add_time)).toEqual([...all.map((a) => a.add_time)].sort((x, y) => y - x))
    expect(categoryPage(seeded, 0, 1, 8)).toEqual([])
    // Proves that an article with category 0 is present, so the empty page above comes from the
    // lookup and not from missing data.
    expect(seeded.filter((a) => a.cid === 0).map((a) => a.id)).toEqual([5])
  })

  it('has categories of several sizes, hot articles and banners with pictures', () => {
    expect(categoryPage(seeded, 4, 1, 8)).toHaveLength(3)
    expect(hotArticles(seeded).length).toBeGreaterThan(2)
    expect(bannerArticles(seeded).every((a) => a.images.length > 0)).toBe(true)
    expect(seeded.some((a) => a.images.length >= 4)).toBe(true)
  })

  it('gives a row its category name and absolute pictures', () => {
    const row = articleRow(seeded[0], { abs: (p) => `http://x${p}`, time: (ms) => `t${ms}` })
    expect(row).toMatchObject({ id: 1, cart_name: '服务指南', add_time: 't100', image_input: ['http://x/demo-img/news-1-1.svg'] })
    // toMatchObject ignores extra keys, so the absence of `content` needs its own check.
    expect(row).not.toHaveProperty('content')
  })
})
