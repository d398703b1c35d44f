import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { openModal } from './dialogs'
import { recordingUi, setUi, showModal, type ModalOptions, type ModalResult } from './ui'

async function rendered(): Promise<void> {
  for (let i = 0; i < 4; i++) { await nextTick(); await new Promise((r) => setTimeout(r, 0)) }
}
const input = () => document.querySelector<HTMLInputElement>('.kit-modal-input')
const button = (cls: string) => document.querySelector<HTMLButtonElement>(`.van-dialog__${cls}`)!

// Vant keeps one dialog mounted on the page, and each test starts from an
// empty page, so the cases run in one test, one dialog after another.
describe('modal dialogs', () => {
  it('the editable form opens with its content as the text; the plain form shows it', async () => {
    const cases: Array<[string, ModalOptions, string | null, 'confirm' | 'cancel', ModalResult]> = [
      ['typed over', { title: '备注', content: '周六上午上门', editable: true }, '周日下午上门', 'confirm',
        { confirm: true, cancel: false, content: '周日下午上门' }],
      ['untouched', { editable: true, content: '原备注' }, null, 'confirm', { confirm: true, cancel: false, content: '原备注' }],
      ['without content', { editable: true }, null, 'confirm', { confirm: true, cancel: false, content: '' }],
      ['cancelled', { editable: true, content: '原备注' }, 'x', 'cancel', { confirm: false, cancel: true }],
      ['plain', { content: '确定删除吗？' }, null, 'confirm', { confirm: true, cancel: false, content: undefined }],
    ]
    for (const [name, options, typed, press, result] of cases) {
      const answer = openModal(options)
      await rendered()
      if (options.editable) {
        expect(input()!.value, name).toBe(options.content ?? '')
        expect(input()!.getAttribute('aria-label'), name).toBeTruthy()
      } else {
        expect(input(), name).toBeNull()
        expect(document.querySelector('.van-dialog__message')!.textContent, name).toBe(options.content)
      }
      if (typed !== null) {
        input()!.value = typed
        input()!.dispatchEvent(new Event('input'))
      }
      button(press).click()
      expect(await answer, name).toEqual(result)
      await rendered()
    }
  })

  it('the test recorder answers an untouched editable modal with its content too', async () => {
    setUi(recordingUi())
    await expect(showModal({ editable: true, content: '原备注' })).resolves.toMatchObject({ confirm: true, content: '原备注' })
  })
})
