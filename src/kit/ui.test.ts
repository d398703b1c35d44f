/*
 * Replaces the lazily loaded dialogs module with a recorder, to check that calls made before the
 * import resolves still run in their order.
 */
import { describe, expect, it, vi } from 'vitest'

const order: string[] = []
vi.mock('./dialogs', () => ({
  openToast: (o: { title: string }) => { order.push(`toast ${o.title}`) },
  closeToasts: () => { order.push('close') },
  openLoading: (o: { title: string }) => { order.push(`loading ${o.title}`) },
  openModal: async (o: { content?: string }) => ({ confirm: true, cancel: false, content: o.content }),
}))

import { vantUi } from './ui'

describe('the browser dialogs, loaded on first use', () => {
  it('run in the order they were asked for, also before the code has loaded', async () => {
    const ui = vantUi()
    ui.loading({ title: '加载中' })
    ui.hideLoading()
    ui.hideLoading() // nothing open: no second close
    ui.toast({ title: '保存成功', duration: 1500 })
    ui.hideToast()
    // The modal waits on the same load promise as the calls before it, so once it resolves they
    // have all been recorded.
    await expect(ui.modal({ editable: true, content: '备注' })).resolves.toMatchObject({ confirm: true, content: '备注' })
    expect(order).toEqual(['loading 加载中', 'close', 'toast 保存成功', 'close'])
  })
})
