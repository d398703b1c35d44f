/** The login token of a request, and the client's address. */
import type { Context } from 'hono'

export const TOKEN_HEADER = 'Authori-zation'

export function bearer(c: Context): string | null {
  const m = /^Bearer\s+(\S+)$/i.exec((c.req.header(TOKEN_HEADER) ?? '').trim())
  return m ? m[1] : null
}

/**
 * The client's network address as the socket gives it; "local" for a
 * request handed to the app in-process. Headers such as X-Forwarded-For
 * are not read: any client can write them.
 */
export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined
  return env?.incoming?.socket?.remoteAddress ?? 'local'
}
