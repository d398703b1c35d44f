/**
 * Request bodies read with a limit: a body whose declared length is over
 * the limit is refused before a byte is read, and one that grows over it
 * while streaming is cut off there. Either way the refusal is status 413
 * in the envelope.
 */
import { ApiError } from './envelope'

export const MAX_JSON_BYTES = 1024 * 1024
export const JSON_TOO_LARGE = '请求数据不能超过1M'

export class BodyTooLarge extends ApiError {
  constructor(msg: string) {
    super(msg, { status: 413 })
  }
}

/** The body's bytes, at most `limit` of them; refuses with `msg` beyond that. */
export async function readLimited(req: Request, limit: number, msg: string): Promise<Uint8Array<ArrayBuffer>> {
  const declared = req.headers.get('content-length')
  if (declared !== null && Number(declared) > limit) throw new BodyTooLarge(msg)
  if (!req.body) return new Uint8Array(0)
  const reader = req.body.getReader()
  const parts: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > limit) {
      await reader.cancel().catch(() => {})
      throw new BodyTooLarge(msg)
    }
    parts.push(value)
  }
  const out = new Uint8Array(size)
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.byteLength
  }
  return out
}

/** A JSON body as text, at most 1 MB. */
export async function readJsonText(req: Request): Promise<string> {
  return new TextDecoder().decode(await readLimited(req, MAX_JSON_BYTES, JSON_TOO_LARGE))
}
