/**
 * Picture uploads: only real images (checked by their first bytes), at most
 * 2 MB, stored under generated names. The client's file name never reaches
 * the disk.
 */
import { statSync } from 'node:fs'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fail } from '../core/envelope'
import { randomHex } from '../core/util'

export const MAX_UPLOAD_BYTES = 2 * 1024 * 1024
export const TOO_LARGE = '图片不能超过2M'

export type ImageKind = 'png' | 'jpg' | 'gif' | 'webp'

export const CONTENT_TYPES: Record<ImageKind, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** Generated stored names: 32 hex digits and the kind's extension. */
export const STORED_NAME_RE = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/

/** The picture kind of a file's first bytes, or null when it is not one of the accepted pictures. */
export function sniffImage(b: Uint8Array): ImageKind | null {
  const at = (i: number, bytes: number[]) => bytes.every((x, k) => b[i + k] === x)
  if (at(0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (at(0, [0xff, 0xd8, 0xff])) return 'jpg'
  if (at(0, [0x47, 0x49, 0x46, 0x38]) && (b[4] === 0x37 || b[4] === 0x39) && b[5] === 0x61) return 'gif'
  if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return 'webp'
  return null
}

export class UploadStore {
  private ready: Promise<unknown> | null = null

  constructor(readonly dir: string) {}

  /** Checks and stores one uploaded file; answers its stored name. */
  async save(file: unknown): Promise<string> {
    if (!(file instanceof Blob)) fail('请选择要上传的图片')
    if (file.size > MAX_UPLOAD_BYTES) fail(TOO_LARGE)
    const bytes = new Uint8Array(await file.arrayBuffer())
    if (bytes.length > MAX_UPLOAD_BYTES) fail(TOO_LARGE)
    const kind = sniffImage(bytes)
    if (!kind) fail('只能上传图片')
    const name = `${randomHex(16)}.${kind}`
    this.ready ??= mkdir(this.dir, { recursive: true })
    await this.ready
    await writeFile(join(this.dir, name), bytes, { flag: 'wx' })
    return name
  }

  /** Whether a name is one of the stored files. */
  has(name: string): boolean {
    if (!STORED_NAME_RE.test(name)) return false
    return statSync(join(this.dir, name), { throwIfNoEntry: false })?.isFile() ?? false
  }

  /** The bytes and type of a stored file, or null for any name that is not one of ours. */
  async read(name: string): Promise<{ bytes: Buffer; type: string } | null> {
    const m = STORED_NAME_RE.exec(name)
    if (!m) return null
    try {
      const bytes = await readFile(join(this.dir, name))
      return { bytes, type: CONTENT_TYPES[m[1] as ImageKind] }
    } catch {
      return null
    }
  }
}
