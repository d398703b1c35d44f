/** Calls one endpoint of the route table through the request client. */
import { request, type ApiResponse, type RequestOptions } from '@/net/request'
import { routes, type RouteName } from './routes'

const members = {
  GET: request.get, POST: request.post, PUT: request.put, DELETE: request.delete,
  OPTIONS: request.options, HEAD: request.head, TRACE: request.trace, CONNECT: request.connect,
} as const

export function call<T = any>(name: RouteName, data?: Record<string, unknown>, options?: RequestOptions): Promise<ApiResponse<T>> {
  const route = routes[name] as { method: keyof typeof members; path: string; noAuth?: boolean }
  const opts: RequestOptions = { ...(route.noAuth ? { noAuth: true } : {}), ...options }
  return members[route.method]<T>(route.path, data, opts)
}
