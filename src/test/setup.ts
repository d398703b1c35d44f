// Every test starts from a fresh phone: empty storage, a recording UI,
// a fake device and an empty page stack.
import { afterEach, beforeEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { useMemoryStorage } from '@/kit/storage'
import { setUi, recordingUi } from '@/kit/ui'
import { setDevice } from '@/kit/device'
import { fakeDevice } from '@/kit/device/fake'
import { configureScreens } from '@/kit/screens'
import { resetStack, setPlaceholder } from '@/kit/nav'
import { setFetch } from '@/kit/http'
import { kitScreens } from '@/app/screenTable'
import Placeholder from '@/kit/Placeholder.vue'

// The upload, which the app loads on first use, is loaded once up front, so a
// screen's first upload does not wait on a module import in a test.
await import('@/net/upload')

enableAutoUnmount(afterEach)

beforeEach(() => {
  useMemoryStorage()
  setUi(recordingUi())
  setDevice(fakeDevice().device)
  configureScreens(kitScreens)
  setPlaceholder(Placeholder)
  setFetch(() => Promise.reject(new Error('no shop server in this test')))
})

afterEach(() => {
  resetStack()
  document.body.innerHTML = ''
})
