import { describe, expect, it, vi } from 'vitest'

const preview = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
vi.mock('./imagePreview', () => preview)

import { browserDevice } from './browser'

describe('the browser picture preview', () => {
  it.each([
    [1, 1], [2, 2], [9, 2], [-1, 0], [undefined, 0],
  ])('opens at index %s as %i', async (index, start) => {
    preview.showImagePreview.mockReset()
    await browserDevice().previewImage(['a.png', 'b.png', 'c.png'], index)
    expect(preview.showImagePreview).toHaveBeenCalledExactlyOnceWith({ images: ['a.png', 'b.png', 'c.png'], startPosition: start })
  })

  it('shows nothing without pictures', async () => {
    preview.showImagePreview.mockReset()
    await browserDevice().previewImage([], 0)
    expect(preview.showImagePreview).not.toHaveBeenCalled()
  })
})
