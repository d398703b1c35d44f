/*
 * Checks that picture paths known to the build turn into built URLs, while other addresses come
 * back exactly as given.
 */
import { describe, expect, it } from 'vitest'
import { img } from './assets'

describe('img', () => {
  it('maps an app picture path to its built URL', () => {
    const url = img('/static/images/f.png')
    expect(url).toBeTruthy()
    expect(url).not.toBe('/static/images/f.png')
    // Matches f.png as well as a name with one more dotted part, such as f.Ab1-2.png.
    expect(url).toMatch(/f(\.[\w-]+)?\.png/)
  })

  it('maps pictures of the users pages and nested folders', () => {
    expect(img('/pages/users/static/vip01.png')).toMatch(/vip01/)
    expect(img('/static/images/center/order3.png')).toMatch(/order3/)
    expect(img('static/images/1-002.png')).toMatch(/1-002/)
  })

  it('passes server URLs and unknown paths through', () => {
    const remote = 'https://shop.example.com/uploads/a.png'
    expect(img(remote)).toBe(remote)
    expect(img('/static/images/missing.png')).toBe('/static/images/missing.png')
    expect(img('')).toBe('')
  })
})
