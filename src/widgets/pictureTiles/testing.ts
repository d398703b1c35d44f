/** For screen tests: adds one picture through the tiles of the screen on top. */
import { pngBlob } from '@/kit/device/fake'
import { waitFor, type Mounted } from '@/test/harness'

/** Taps the add tile and waits for the picture (the upload's code loads on first use). */
export async function addPicture(m: Mounted): Promise<void> {
  const before = m.page().querySelectorAll('.picture-tiles__item').length
  m.phone.state.images.push([{ path: 'blob:a', file: pngBlob(), name: 'a.png', size: 70 }])
  m.page().querySelector<HTMLElement>('.picture-tiles__add')!.click()
  await waitFor(() => m.page().querySelectorAll('.picture-tiles__item').length !== before, 'the uploaded picture')
}
