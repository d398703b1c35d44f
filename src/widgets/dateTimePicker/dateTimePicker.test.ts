/*
 * Plays one session on the mounted picker: open, choose, confirm, reopen, change, cancel. The
 * wheel's events are emitted by hand with the indexes it would send, and the year is taken from
 * the first emitted text, so the test holds on whatever day it runs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DateTimePicker from './index.vue'

describe('appointment picker', () => {
  it('sends the present minute at mount, the choice on confirm, and puts the old choice back on cancel', async () => {
    // The teleport is stubbed so that the sheet renders inside the wrapper, where it can be found.
    const w = mount(DateTimePicker, { slots: { default: '<span class="row">预约时间</span>' }, global: { stubs: { teleport: true } } })
    const [[first]] = w.emitted('defaultDate') as [[string]]
    expect(first).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await w.find('.date-time-picker').trigger('click')
    await nextTick()
    const picker = w.findComponent({ name: 'van-picker' })
    const year = Number(first.slice(0, 4))
    // February 31 becomes the last day of February.
    picker.vm.$emit('change', { columnIndex: 2, selectedIndexes: [0, 0, 30, 9, 5] })
    picker.vm.$emit('change', { columnIndex: 1, selectedIndexes: [0, 1, 30, 9, 5] })
    picker.vm.$emit('confirm', { selectedIndexes: [0, 1, 30, 9, 5] })
    await nextTick()
    // Day 0 of March is the last day of February, 28 or 29 by the year.
    const feb = new Date(year, 2, 0).getDate()
    expect(w.emitted('change')).toEqual([[{ date: `${year}-02-${feb} 09:05` }]])
    await w.find('.date-time-picker').trigger('click')
    picker.vm.$emit('change', { columnIndex: 3, selectedIndexes: [0, 1, 27, 20, 5] })
    picker.vm.$emit('cancel')
    await w.find('.date-time-picker').trigger('click')
    await nextTick()
    // The hour moved to 20 was never confirmed, so reopening shows 09 again.
    expect(w.findComponent({ name: 'van-picker' }).props('modelValue')).toEqual([String(year), '02', String(feb), '09', '05'])
    expect(w.emitted('change')).toHaveLength(1)
  })
})
