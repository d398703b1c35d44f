/*
 * Mounts the review list with one filled review, then with none, and checks the rendered text and
 * attributes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UserEvaluation from './index.vue'

describe('userEvaluation', () => {
  it('shows each review with its stars, variant, pictures and the reply; an empty list shows nothing', () => {
    const w = mount(UserEvaluation, {
      props: {
        reply: [{ id: 1, nickname: '林小满', avatar: '', star: 4, comment: '很准时', suk: '2', add_time: '2026-12-28 10:00', pics: ['http://shop.test/p.svg'], merchant_reply_content: '谢谢' }],
      },
    })
    expect(w.find('.evaluation__name').text()).toBe('林小满')
    expect(w.find('.evaluation__stars').attributes('aria-label')).toBe('4星')
    // Comparing the whole array fixes the order too: the date comes first, then suk.
    expect(w.findAll('.evaluation__meta span').map((s) => s.text())).toEqual(['2026-12-28 10:00', '2'])
    expect(w.findAll('.evaluation__pic img').map((i) => i.attributes('src'))).toEqual(['http://shop.test/p.svg'])
    // The label before the reply comes from the component; the data holds only 谢谢.
    expect(w.find('.evaluation__reply').text()).toBe('店小二：谢谢')
    expect(mount(UserEvaluation, { props: { reply: [] } }).html()).not.toContain('evaluation__item')
  })
})
