/** Calls one endpoint of the route table through the request client. */
import { request, type ApiResponse, type RequestOptions } from '@/net/request'
import { routes, type RouteName } from './routes'
import type { AnswerOf } from './answers'

const members = {
  GET: request.get, POST: request.post, PUT: request.put, DELETE: request.delete,
  OPTIONS: request.options, HEAD: request.head,
} as const

/** Answers asked for ahead of the screen that needs them, by call and data; each is taken once. */
const early = new Map<string, Promise<ApiResponse<unknown>>>()

const keyOf = (name: RouteName, data?: Record<string, unknown>) => `${name} ${JSON.stringify(data ?? {})}`

function send<N extends RouteName>(name: N, data?: Record<string, unknown>, options?: RequestOptions): Promise<ApiResponse<AnswerOf<N>>> {
  const route = routes[name] as { method: keyof typeof members; path: string; noAuth?: boolean }
  const opts: RequestOptions = { ...(route.noAuth ? { noAuth: true } : {}), ...options }
  return members[route.method]<AnswerOf<N>>(route.path, data, opts)
}

/**
 * The same call made by `call`, an answer already on its way: a plain call
 * with the same name and data made later takes that answer in place of a
 * request of its own, once.
 */
export function callAhead<N extends RouteName>(name: N, data?: Record<string, unknown>): Promise<ApiResponse<AnswerOf<N>>> {
  const answer = send(name, data)
  // Nobody may take it: a failure is the taker's to handle, never an unhandled rejection.
  answer.catch(() => undefined)
  early.set(keyOf(name, data), answer)
  return answer
}

/** Forgets the answers asked for ahead that no screen took: a later call asks afresh. */
export function dropAhead(): void {
  early.clear()
}

/** Calls route `name`; the answer's `data` has the route's answer type. */
export function call<N extends RouteName>(name: N, data?: Record<string, unknown>, options?: RequestOptions): Promise<ApiResponse<AnswerOf<N>>> {
  if (!options && early.size) {
    const key = keyOf(name, data)
    const ahead = early.get(key)
    if (ahead) {
      early.delete(key)
      return ahead as Promise<ApiResponse<AnswerOf<N>>>
    }
  }
  return send(name, data, options)
}
