/*
 * Checks `hotWordsOf` on stored data of doubtful shape: bad entries are dropped singly, while a
 * non-list gives null.
 */
import { describe, expect, it } from 'vitest'
import { hotWordsOf } from './search'

describe('hot words', () => {
  it('keeps the entries with a word and reports an unreadable value', () => {
    expect(hotWordsOf([{ val: '空调清洗' }, { val: '' }, {}, null, { val: '开锁' }])).toEqual([{ val: '空调清洗' }, { val: '开锁' }])
    expect(hotWordsOf(undefined)).toBeNull()
    expect(hotWordsOf('空调')).toBeNull()
  })
})
