import type { AnswerOf } from '../../src/api/answers'
import type { RouteName } from '../../src/api/routes'
import type { DemoDb } from '../domain/world'
import type { User } from '../domain/users/model'
import type { UploadStore } from '../media/uploads'
import type { Input } from './input'

/**
 * What one API handler gets. The domain is reached through `db` (the world
 * and its areas' records) and the services beside it; handlers never build
 * their own.
 */
export interface Ctx {
  db: DemoDb
  input: Input
  /** The token's user; null on a noAuth route called without a valid token. */
  user: User | null
  /** The token of this request when it is valid. */
  token: string | null
  /** The shop's public origin ("http://localhost:8080"), for absolute picture and package URLs. */
  origin: string
  /** The client's network address, for limits per client. */
  client: string
  appVersion: string
  /** The stored uploads, to tell the shop's own pictures. */
  uploads: UploadStore
  /** The shop's one clock, in ms; every time rule reads it. */
  now(): number
  log(line: string): void
}

/** What a handler answers: the envelope's `data` and, optionally, its `msg`. */
export interface Reply {
  data?: unknown
  msg?: string
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/** What the handler of route `N` answers: the `data` the app reads for that route. */
export interface ReplyOf<N extends RouteName> extends Reply {
  data?: AnswerOf<N>
}

/** The handlers of routes, each answering with its route's answer type. */
export type Handlers = { [N in RouteName]?: (ctx: Ctx) => ReplyOf<N> | Promise<ReplyOf<N>> }

/** The logged-in user of a route that keeps the login gate. */
export function me(ctx: Ctx): User {
  if (!ctx.user) throw new Error('handler of a login route ran without a user')
  return ctx.user
}
