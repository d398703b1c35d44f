/**
 * The demo shop server: every endpoint of the app's route table under
 * "/api/", picture uploads, and the generated demo pictures. Each call of
 * createApp() builds a fresh in-memory world.
 */
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Hono, type Context } from 'hono'
import { routes, uploadPaths, type RouteDef, type RouteName } from '../src/api/routes'
import type { Ctx, Handlers } from './context'
import { DemoDb } from './db'
import {
  ApiError, errorEnvelope, Input, NOT_FOUND, okEnvelope, parseJsonBody, SERVER_ERROR, TOKEN_REFUSED, type Envelope,
} from './http'
import { renderDemoImage } from './images'
import { accountHandlers } from './routes/account'
import { addressHandlers } from './routes/address'
import { catalogueHandlers } from './routes/catalogue'
import { commonHandlers } from './routes/common'
import { pointsHandlers } from './routes/points'
import { teamHandlers } from './routes/team'
import { SmsGateway } from './sms'
import { MAX_UPLOAD_BYTES, UploadStore } from './upload'
import { randomHex } from './util'

export interface AppOptions {
  log?: (line: string) => void
  /** Clock in milliseconds. */
  now?: () => number
  uploadDir?: string
  appVersion?: string
  tokenTtlSeconds?: number
}

export const DEFAULT_TOKEN_TTL_SECONDS = 7 * 24 * 3600

/** The handler of every route of the table, by its API function's name. */
export const apiHandlers: Handlers = {
  ...commonHandlers,
  ...accountHandlers,
  ...addressHandlers,
  ...catalogueHandlers,
  ...teamHandlers,
  ...pointsHandlers,
}

const TOKEN_HEADER = 'Authori-zation'

function bearer(c: Context): string | null {
  const m = /^Bearer\s+(\S+)$/i.exec((c.req.header(TOKEN_HEADER) ?? '').trim())
  return m ? m[1] : null
}

export function createApp(opts: AppOptions = {}): { app: Hono; db: DemoDb; log: string[] } {
  const lines: string[] = []
  const log = (line: string) => {
    lines.push(line)
    opts.log?.(line)
  }
  const now = opts.now ?? Date.now
  const db = new DemoDb(now, opts.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS)
  const sms = new SmsGateway(now, log)
  const uploads = new UploadStore(opts.uploadDir ?? join(tmpdir(), `lumbrel-uploads-${randomHex(6)}`))
  const appVersion = opts.appVersion ?? '1.0.0'
  const app = new Hono()

  const answer = (c: Context, env: Envelope, uid?: number) => {
    log(`[api] ${c.req.method} ${c.req.path} -> ${env.status}${uid ? ` uid=${uid}` : ''}`)
    return c.json(env)
  }

  /** Runs an API step; a refusal it throws becomes the refusal envelope. */
  const guarded = async (c: Context, uid: number | undefined, step: () => Promise<Envelope>) => {
    try {
      return answer(c, await step(), uid)
    } catch (e) {
      if (e instanceof ApiError) return answer(c, errorEnvelope(e), uid)
      throw e
    }
  }

  const serve = (name: RouteName, def: RouteDef) => async (c: Context) => {
    const token = bearer(c)
    const user = token ? db.userByToken(token) : null
    if (!def.noAuth && !user) return answer(c, { ...TOKEN_REFUSED, data: null })
    return guarded(c, user?.uid, async () => {
      const handler = apiHandlers[name]
      if (!handler) {
        log(`[api] no handler for ${name}`)
        return { ...NOT_FOUND, data: null }
      }
      const raw = def.method === 'GET' || def.method === 'HEAD' ? c.req.query() : parseJsonBody(await c.req.text())
      const ctx: Ctx = {
        db, sms, input: new Input(raw), user, token: user ? token : null, origin: new URL(c.req.url).origin,
        appVersion, now, log,
      }
      const reply = await handler(ctx)
      return okEnvelope(reply.data, reply.msg)
    })
  }

  for (const [name, def] of Object.entries(routes) as [RouteName, RouteDef][]) {
    app.on(def.method, `/api/${def.path}`, serve(name, def))
  }

  for (const path of uploadPaths) {
    app.post(`/api/${path}`, async (c) => {
      const token = bearer(c)
      const user = token ? db.userByToken(token) : null
      if (!user) return answer(c, { ...TOKEN_REFUSED, data: null })
      return guarded(c, user.uid, async () => {
        const length = Number(c.req.header('content-length') ?? 0)
        if (length > MAX_UPLOAD_BYTES + 64 * 1024) throw new ApiError('图片不能超过2M')
        let form: Record<string, unknown>
        try {
          form = await c.req.parseBody()
        } catch {
          throw new ApiError('请求数据格式错误')
        }
        const file = Array.isArray(form.file) ? form.file[0] : form.file
        const name = await uploads.save(file)
        return okEnvelope({ url: `${new URL(c.req.url).origin}/uploads/${name}`, name }, '上传成功')
      })
    })
  }

  app.all('/api/*', (c) => answer(c, { ...NOT_FOUND, data: null }))

  app.get('/uploads/:name', async (c) => {
    const file = await uploads.read(c.req.param('name'))
    if (!file) return c.text('Not Found', 404)
    return c.body(new Uint8Array(file.bytes), 200, {
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=31536000, immutable',
    })
  })

  app.get('/demo-img/:name', (c) => {
    const svg = renderDemoImage(c.req.param('name'), db)
    if (!svg) return c.text('Not Found', 404)
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'Cache-Control': 'public, max-age=3600',
    })
  })

  app.notFound((c) => (c.req.path.startsWith('/api/') ? answer(c, { ...NOT_FOUND, data: null }) : c.text('Not Found', 404)))

  app.onError((err, c) => {
    log(`[error] ${c.req.method} ${c.req.path}: ${err instanceof Error ? err.message : String(err)}`)
    if (c.req.path.startsWith('/api/')) return c.json({ ...SERVER_ERROR, data: null })
    return c.text('Internal Server Error', 500)
  })

  return { app, db, log: lines }
}
