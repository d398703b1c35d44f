/** Calls one endpoint of the route table through the request client. */
import { request, type ApiResponse, type RequestOptions } from '@/net/request'
import { routes, type RouteName } from './routes'

const members = {
  GET: request.get, POST: request.post, PUT: request.put, DELETE: request.delete,
  OPTIONS: request.options, HEAD: request.head, TRACE: request.trace, CONNECT: request.connect,
} as const

/** Answers asked for ahead of the screen that needs them, by call and data; each is taken once. */
const early = new Map<string, Promise<ApiResponse>>()

const keyOf = (name: RouteName, data?: Record<string, unknown>) => `${name} ${JSON.stringify(data ?? {})}`

function send<T>(name: RouteName, data?: Record<string, unknown>, options?: RequestOptions): Promise<ApiResponse<T>> {
  const route = routes[name] as { method: keyof typeof members; path: string; noAuth?: boolean }
  const opts: RequestOptions = { ...(route.noAuth ? { noAuth: true } : {}), ...options }
  return members[route.method]<T>(route.path, data, opts)
}

/**
 * The same call made by `call`, an answer already on its way: a plain call
 * with the same name and data made later takes that answer in place of a
 * request of its own, once.
 */
export function callAhead<T = any>(name: RouteName, data?: Record<string, unknown>): Promise<ApiResponse<T>> {
  const answer = send<T>(name, data)
  // Nobody may take it: a failure is the taker's to handle, never an unhandled rejection.
  answer.catch(() => undefined)
  early.set(keyOf(name, data), answer)
  return answer
}

/** Forgets the answers asked for ahead that no screen took: a later call asks afresh. */
export function dropAhead(): void {
  early.clear()
}

export function call<T = any>(name: RouteName, data?: Record<string, unknown>, options?: RequestOptions): Promise<ApiResponse<T>> {
  if (!options && early.size) {
    const key = keyOf(name, data)
    const ahead = early.get(key)
    if (ahead) {
      early.delete(key)
      return ahead as Promise<ApiResponse<T>>
    }
  }
  return send<T>(name, data, options)
}
