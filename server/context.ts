import type { RouteName } from '../src/api/routes'
import type { DemoDb, User } from './db'
import type { Input } from './http'
import type { SmsGateway } from './sms'

/** What one API handler gets. */
export interface Ctx {
  db: DemoDb
  sms: SmsGateway
  input: Input
  /** The token's user; null on a noAuth route called without a valid token. */
  user: User | null
  /** The token of this request when it is valid. */
  token: string | null
  /** "http://host:port" of the request, for absolute picture and package URLs. */
  origin: string
  appVersion: string
  now(): number
  log(line: string): void
}

/** What a handler answers: the envelope's `data` and, optionally, its `msg`. */
export interface Reply {
  data?: unknown
  msg?: string
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>
export type Handlers = Partial<Record<RouteName, Handler>>

/** The logged-in user of a route that keeps the login gate. */
export function me(ctx: Ctx): User {
  if (!ctx.user) throw new Error('handler of a login route ran without a user')
  return ctx.user
}
