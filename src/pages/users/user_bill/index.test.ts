/*
 * Feeds the bill screen stubbed records and checks how `pm` decides the sign and the highlight
 * class.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/harness'
import { stubShop } from '@/test/stubShop'

const SCREEN = '/pages/users/user_bill/index'

describe('bills', () => {
  it('shows "+" for every truthy pm and "-" in the highlight colour for the rest', async () => {
    const s = stubShop()
    // Truthiness decides, not the numeric value: the string '0' is truthy and gets "+", while 0,
    // '' and null get "-".
    const pms: unknown[] = [1, 2, '0', true, 0, '', null]
    // Later pages are empty, and each amount carries its index, so results can be matched to
    // `pms`.
    s.answer('user/bill', (q) => (q.page === '1'
      ? [{ time: '2027-01', list: pms.map((pm, i) => ({ title: `记录${i}`, add_time: '2027-01-02 10:00', pm, number: `${i}.00` })) }]
      : []))
    const m = await mountScreen(SCREEN, { shop: s.shop, loginAs: '13900006001' })
    const nums = [...m.page().querySelectorAll('.bill-months__num')]
    expect(nums.map((n) => n.textContent)).toEqual(['+0.00', '+1.00', '+2.00', '+3.00', '-4.00', '-5.00', '-6.00'])
    expect(nums.map((n) => n.classList.contains('bill-months__num--hi'))).toEqual([false, false, false, false, true, true, true])
  })
})
