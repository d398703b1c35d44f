/*
 * Checks the moments at which pictureSettled resolves: at once, on the picture's own event, or at
 * the time limit. Fake timers step through the 3000 ms wait without spending it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FIRST_PICTURE_WAIT_MS, pictureSettled } from './hints'

afterEach(() => { vi.useRealTimers() })

/** A picture still on its way. */
function loadingPicture(): HTMLImageElement {
  const img = document.createElement('img')
  // An img without a source already reports complete as true, which the "already there" case
  // relies on; an own property hides that getter.
  Object.defineProperty(img, 'complete', { value: false })
  return img
}

describe('the wait for the first picture', () => {
  it.each([
    ['no picture', () => null],
    ['a picture already there', () => document.createElement('img')],
  ])('ends at once with %s', async (_, picture) => {
    await expect(pictureSettled(picture())).resolves.toBeUndefined()
  })

  it.each(['load', 'error'])('ends on the picture\'s %s, not before', async (event) => {
    vi.useFakeTimers()
    const img = loadingPicture()
    let ended = false
    void pictureSettled(img).then(() => { ended = true })
    // At 2999 ms the time limit has not struck, so only the event can end the wait.
    await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS - 1)
    expect(ended).toBe(false)
    img.dispatchEvent(new Event(event))
    // Advancing by zero lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(ended).toBe(true)
  })

  it('ends after the longest wait when the picture never comes', async () => {
    vi.useFakeTimers()
    let ended = false
    void pictureSettled(loadingPicture()).then(() => { ended = true })
    await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS)
    expect(ended).toBe(true)
  })
})
