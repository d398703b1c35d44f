/*
 * Opens Vant's dialogs and toasts in the test page and checks both the answer a caller gets and
 * the labels and roles a screen reader finds. A modal case opens, waits for the render, may type,
 * presses a button and then awaits the promise, so the answer is only read after the DOM has been
 * inspected. The recorder case goes through showModal instead, to hold the test double to the same
 * answer for untouched text.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { openLoading, openModal, openToast } from './dialogs'
import { recordingUi, setUi, showModal, type ModalOptions, type ModalResult } from './ui'

/**
 * Four rounds of a Vue tick plus a zero timeout, so that updates scheduled by an earlier render or
 * by a timer have also run before the DOM is read.
 */
async function rendered(): Promise<void> {
  for (let i = 0; i < 4; i++) { await nextTick(); await new Promise((r) => setTimeout(r, 0)) }
}
const input = () => document.querySelector<HTMLInputElement>('.kit-modal-input')
const button = (cls: string) => document.querySelector<HTMLButtonElement>(`.van-dialog__${cls}`)!

// Vant keeps one dialog mounted on the page, and each test starts from an
// empty page, so the cases run in one test, one dialog after another.
describe('modal dialogs', () => {
  it('the editable form opens with its content as the text; the plain form shows it', async () => {
    // The last column is the name the dialog is read by.
    const cases: Array<[string, ModalOptions, string | null, 'confirm' | 'cancel', ModalResult, string | null]> = [
      ['typed over', { title: '备注', content: '周六上午上门', editable: true }, '周日下午上门', 'confirm',
        { confirm: true, cancel: false, content: '周日下午上门' }, '备注'],
      ['untouched', { editable: true, content: '原备注', placeholderText: '请输入备注' }, null, 'confirm', { confirm: true, cancel: false, content: '原备注' }, '请输入备注'],
      ['without content', { editable: true }, null, 'confirm', { confirm: true, cancel: false, content: '' }, null],
      ['cancelled', { editable: true, content: '原备注' }, 'x', 'cancel', { confirm: false, cancel: true }, null],
      ['plain', { content: '确定删除吗？' }, null, 'confirm', { confirm: true, cancel: false, content: undefined }, '确定删除吗？'],
    ]
    // The untouched row fires no input event, so its answer is the starting text 原备注. The
    // cancelled row types x, yet its answer carries no content at all.
    for (const [name, options, typed, press, result, label] of cases) {
      const answer = openModal(options)
      await rendered()
      const dialog = document.querySelector('.van-dialog')!
      // A null label means the attribute is absent: the row without content has neither title nor
      // placeholder to be named after.
      expect(dialog.getAttribute('aria-label'), name).toBe(label)
      expect(dialog.hasAttribute('aria-labelledby'), name).toBe(false)
      if (options.editable) {
        expect(input()!.value, name).toBe(options.content ?? '')
        // The field falls back to a fixed label of its own, so it is named even where the dialog
        // is not.
        expect(input()!.getAttribute('aria-label'), name).toBeTruthy()
      } else {
        expect(input(), name).toBeNull()
        expect(document.querySelector('.van-dialog__message')!.textContent, name).toBe(options.content)
      }
      if (typed !== null) {
        input()!.value = typed
        // Setting value from a script fires no event, and openModal takes over typed text only in
        // its input handler.
        input()!.dispatchEvent(new Event('input'))
      }
      button(press).click()
      expect(await answer, name).toEqual(result)
      // Lets the closing settle before the next row opens its dialog.
      await rendered()
    }
  })

  it('the test recorder answers an untouched editable modal with its content too', async () => {
    setUi(recordingUi())
    await expect(showModal({ editable: true, content: '原备注' })).resolves.toMatchObject({ confirm: true, content: '原备注' })
  })
})

describe('toasts', () => {
  it('a toast and a loading mask are read out as a status, not entered as a dialog', async () => {
    // Duration 0 keeps the toast from closing by itself before it is queried.
    openToast({ title: '保存成功', duration: 0 })
    await rendered()
    openLoading({ title: '加载中' })
    await rendered()
    const toasts = [...document.querySelectorAll('.van-toast')]
    // Without this check an empty list would pass the loop below untested.
    expect(toasts.length).toBeGreaterThan(0)
    for (const t of toasts) {
      expect(t.getAttribute('role')).toBe('status')
      expect(t.getAttribute('aria-live')).toBe('polite')
    }
  })
})
