/**
 * A form's submit: the first failed check is shown and nothing is sent; a
 * second tap while one submit runs is ignored; a failure shows its text.
 */
import { ref } from 'vue'
import { Tips } from '@/app/tips'

export function useFormSubmit() {
  const submitting = ref(false)

  async function submit(problem: string | null | undefined, send: () => Promise<unknown>): Promise<void> {
    if (submitting.value) return
    if (problem) {
      void Tips({ title: problem })
      return
    }
    submitting.value = true
    try {
      await send()
    } catch (err) {
      void Tips({ title: err })
    } finally {
      submitting.value = false
    }
  }

  return { submitting, submit }
}
