/**
 * Where the server dispatches: every route of the table is answered at
 * /api/<path> with its method. Here, once for every route, the token is
 * checked, then the route's role, then the body is read (at most 1 MB),
 * and the handler's answer or refusal is put in the envelope and logged.
 */
import type { Context, Hono } from 'hono'
import { routes, type RouteDef, type RouteName } from '../../src/api/routes'
import type { User } from '../domain/users/model'
import type { DemoDb } from '../domain/world'
import type { UploadStore } from '../media/uploads'
import { bearer, clientAddress } from './auth'
import { readJsonText } from './body'
import type { Ctx, Handlers } from './context'
import { ApiError, errorEnvelope, FORBIDDEN, NOT_FOUND, okEnvelope, TOKEN_REFUSED, type Envelope } from './envelope'
import { Input, parseJsonBody } from './input'
import { hasRole } from './roles'

/** What the dispatcher and the other mounted parts need of the shop. */
export interface ShopServices {
  db: DemoDb
  uploads: UploadStore
  origin: string
  appVersion: string
  now(): number
  log(line: string): void
}

export interface Dispatcher {
  /** Logs and sends an envelope. */
  answer(c: Context, env: Envelope, uid?: number): Response
  /** Runs an API step; a refusal it throws becomes the refusal envelope. */
  guarded(c: Context, uid: number | undefined, step: () => Promise<Envelope>): Promise<Response>
  /** The user and token of a request, or nulls. */
  login(c: Context): { user: User | null; token: string | null }
  ctx(c: Context, input: Input, user: User | null, token: string | null): Ctx
}

export function dispatcher(shop: ShopServices): Dispatcher {
  const d: Dispatcher = {
    answer(c, env, uid) {
      shop.log(`[api] ${c.req.method} ${c.req.path} -> ${env.status}${uid ? ` uid=${uid}` : ''}`)
      return c.json(env)
    },
    async guarded(c, uid, step) {
      try {
        return d.answer(c, await step(), uid)
      } catch (e) {
        if (e instanceof ApiError) {
          if (e.detail) shop.log(`[api] ${c.req.method} ${c.req.path} refused: ${e.detail}`)
          return d.answer(c, errorEnvelope(e), uid)
        }
        throw e
      }
    },
    login(c) {
      const token = bearer(c)
      const user = token ? shop.db.userByToken(token) : null
      return { user, token: user ? token : null }
    },
    ctx: (c, input, user, token) => ({
      db: shop.db, input, user, token, origin: shop.origin, client: clientAddress(c), appVersion: shop.appVersion,
      uploads: shop.uploads, now: shop.now, log: shop.log,
    }),
  }
  return d
}

/** Answers every route of the table with its handler. */
export function mountRoutes(app: Hono, shop: ShopServices, d: Dispatcher, handlers: Handlers): void {
  const serve = (name: RouteName, def: RouteDef) => async (c: Context) => {
    const { user, token } = d.login(c)
    if (!def.noAuth && !user) return d.answer(c, { ...TOKEN_REFUSED, data: null })
    if (def.role && (!user || !hasRole(shop.db, user, def.role))) return d.answer(c, { ...FORBIDDEN, data: null }, user?.uid)
    return d.guarded(c, user?.uid, async () => {
      const handler = handlers[name]
      if (!handler) {
        shop.log(`[api] no handler for ${name}`)
        return { ...NOT_FOUND, data: null }
      }
      const raw = def.method === 'GET' || def.method === 'HEAD' ? c.req.query() : parseJsonBody(await readJsonText(c.req.raw))
      const reply = await handler(d.ctx(c, new Input(raw), user, token))
      return okEnvelope(reply.data, reply.msg)
    })
  }
  for (const [name, def] of Object.entries(routes) as [RouteName, RouteDef][]) {
    app.on(def.method, `/api/${def.path}`, serve(name, def))
  }
}
