/*
 * Checks that statuses 1 to 3 give their text and control and an unknown one gives null, while the
 * delivery line follows the tracking number, as the two rows of status 2 show.
 */
import { describe, expect, it } from 'vitest'
import { hasDelivery, statusView } from './orders'

describe('a points order row by its status', () => {
  it.each([
    [1, '', '待发货', { label: '待收货' }, false],
    [2, 'SF1402837465921', '待收货', 'receive', true],
    [2, '', '待收货', 'receive', false],
    [3, 'JD0087465219032', '已完成', { label: '已完成' }, true],
  ])('status %s, tracking number "%s"', (status, delivery_id, text, control, delivery) => {
    expect(statusView(status)).toEqual({ text, control })
    expect(hasDelivery({ delivery_id })).toBe(delivery)
  })

  it('shows nothing for an unknown status', () => {
    expect(statusView(9)).toBeNull()
  })
})
