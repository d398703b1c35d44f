/*
 * Runs picture uploads through a whole shop in process. The cases that go through the shop give it
 * a temporary directory of its own, so a test can compare the answer with what really landed on
 * disk. Refused uploads show in the status field of the JSON envelope, while fetching a picture
 * back is judged by the HTTP status. The last table needs no shop and hands bytes straight to
 * sniffImage.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { uploadPaths } from '../../src/api/routes'
import { sniffImage } from './uploads'
import { login, newShop, ORIGIN, type TestShop } from '../testkit'

// A 1×1 PNG.
const PNG = Uint8Array.from(Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64',
))

const dirs: string[] = []
// With force, a directory that is already gone does not make the cleanup throw.
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })))

function shopWithDir(): { shop: TestShop; dir: string } {
  const dir = mkdtempSync(join(tmpdir(), 'lumbrel-upload-test-'))
  dirs.push(dir)
  return { shop: newShop({ uploadDir: dir }), dir }
}

async function upload(shop: TestShop, path: string, token: string | undefined, file: Blob, filename = 'photo.png') {
  const form = new FormData()
  form.append('file', file, filename)
  // No content type is set here, because Request derives it from the form together with the
  // multipart boundary.
  const headers: Record<string, string> = token ? { 'Authori-zation': `Bearer ${token}` } : {}
  const res = await shop.app.fetch(new Request(`${ORIGIN}/api/${path}`, { method: 'POST', headers, body: form }))
  return res.json() as Promise<{ status: number; msg: string; data: { url: string; name: string } }>
}

describe('picture upload', () => {
  it.each(uploadPaths)('stores a PNG under a generated name at %s and serves it', async (path) => {
    const { shop, dir } = shopWithDir()
    const token = await login(shop, '13912340001')
    const res = await upload(shop, path, token, new Blob([PNG], { type: 'image/png' }), '../../evil name.png')
    expect(res.status).toBe(200)
    expect(res.data.name).toMatch(/^[0-9a-f]{32}\.png$/)
    expect(res.data.url).toBe(`${ORIGIN}/uploads/${res.data.name}`)
    expect(readdirSync(dir)).toEqual([res.data.name])
    const got = await shop.app.fetch(new Request(res.data.url))
    expect(got.status).toBe(200)
    expect(got.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(PNG)
  })

  // Each file has one flaw only. The text claims image/png and goes out as photo.png, so just its
  // bytes give it away; the large one starts with a real PNG and passes 2 MB by that PNG's length.
  it.each([
    ['a text file named .png', new Blob(['hello, not a picture'], { type: 'image/png' }), '只能上传图片'],
    ['a picture over 2 MB', new Blob([PNG, new Uint8Array(2 * 1024 * 1024)], { type: 'image/png' }), '图片不能超过2M'],
  ])('refuses %s', async (_, file, msg) => {
    const { shop, dir } = shopWithDir()
    const token = await login(shop, '13912340001')
    expect(await upload(shop, 'upload/image', token, file)).toMatchObject({ status: 400, msg })
    expect(readdirSync(dir)).toEqual([])
  })

  it('needs a login', async () => {
    const { shop } = shopWithDir()
    expect(await upload(shop, 'upload/image', undefined, new Blob([PNG]))).toMatchObject({ status: 410000 })
  })

  // Each name misses STORED_NAME_RE in its own way: a path, too few hex digits, capital letters,
  // an extension outside the four kinds.
  it.each(['../db.ts', 'photo.png', 'ABCDEF0123456789abcdef0123456789.png', '0123456789abcdef0123456789abcdef.svg'])(
    'serves no file named %s', async (name) => {
      const { shop } = shopWithDir()
      // Encoding turns the slash of ../db.ts into %2F, so URL parsing cannot fold the dots away
      // before the shop sees the name.
      const res = await shop.app.fetch(new Request(`${ORIGIN}/uploads/${encodeURIComponent(name)}`))
      expect(res.status).toBe(404)
    },
  )

  // The four zeros in the webp row fill bytes 4 to 7, which sniffImage does not look at; WEBP has
  // to start at byte 8.
  it.each([
    ['png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'png'],
    ['jpeg', [0xff, 0xd8, 0xff, 0xe0], 'jpg'],
    ['gif', [...Buffer.from('GIF89a')], 'gif'],
    ['webp', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')], 'webp'],
    ['svg', [...Buffer.from('<svg xmlns=')], null],
  ])('recognises %s by its first bytes', (_, bytes, kind) => {
    expect(sniffImage(Uint8Array.from(bytes))).toBe(kind)
  })
})
