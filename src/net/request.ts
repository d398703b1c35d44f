/**
 * The request client: the login gate, the token header, JSON to the shop
 * server, and the decision on its answer. Completes with the envelope when
 * `status` is 200, fails with a `requestError` otherwise.
 */
import { appConfig } from './config'
import { useAppStore } from '@/state/app'
import { httpRequest, NETWORK_TIMEOUT } from '@/kit/http'
import { logError } from '@/kit/log'
import { checkLogin, toLogin, tokenHeader, tokenRefused } from './loginGate'

export interface ApiResponse<T> {
  status: number
  msg: string
  data: T
  code?: number
  info?: string
}

export interface RequestOptions { noAuth?: boolean; noVerify?: boolean }

/** Why a call failed: a message, the refused answer itself, or the gate's record. */
export type RequestError = string | ApiResponse<unknown> | { msg: '未登陆' }
export type RequestErrorKind = 'message' | 'tokenRejected' | 'notLoggedIn'

export const NOT_LOGGED_IN = { msg: '未登陆' } as const
export const TOKEN_REFUSED = [410000, 410001, 410002]

export function requestErrorKind(err: RequestError): RequestErrorKind {
  if (typeof err === 'string') return 'message'
  return 'status' in err ? 'tokenRejected' : 'notLoggedIn'
}

/** The `msg` of a reason that is a record carrying one (a refused token, the login gate), else ''. */
export function recordText(err: unknown): string {
  return err && typeof err === 'object' && 'msg' in err ? String((err as { msg: unknown }).msg ?? '') : ''
}

/** The text a screen shows for a failure. */
export function errorText(err: unknown): string {
  if (typeof err === 'string') return err
  if (err && typeof err === 'object' && 'msg' in err) return recordText(err)
  if (err instanceof Error) return err.message
  return ''
}

type Data = Record<string, unknown> | undefined

/** A record from the shop is taken as the envelope; its status decides what follows. */
function isEnvelope(x: unknown): x is ApiResponse<unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
}

async function baseRequest<T>(method: string, path: string, data: Data, options: RequestOptions = {}): Promise<ApiResponse<T>> {
  const app = useAppStore()
  if (!options.noAuth && !app.token && !checkLogin()) {
    toLogin()
    throw NOT_LOGGED_IN
  }
  // The token this call goes out with: a refusal is about this login only.
  const token = app.token
  const header: Record<string, string> = { ...appConfig.HEADER, ...tokenHeader(token) }

  let res
  try {
    res = await httpRequest({
      url: `${appConfig.HTTP_REQUEST_URL}/api/${path}`,
      method,
      header,
      data: data ?? {},
      timeout: NETWORK_TIMEOUT,
    })
  } catch (err) {
    logError(`${method} ${path}: ${(err as Error)?.message ?? err}`, 'net/request')
    throw '请求失败'
  }

  const body = res.data
  if (!isEnvelope(body)) throw '系统错误'
  if (options.noVerify || body.status === 200) return body as ApiResponse<T>
  if (TOKEN_REFUSED.includes(body.status)) {
    // The server no longer accepts this login: drop it, so screens that
    // reload on show do not bring the login screen up again and again.
    tokenRefused(token)
    throw body
  }
  if (body.code === 201) throw (body.info ? String(body.info) : '系统错误')
  throw (body.msg ? String(body.msg) : '系统错误')
}

function member(method: string) {
  return <T>(path: string, data?: Data, options?: RequestOptions) => baseRequest<T>(method, path, data, options)
}

export const request = {
  options: member('OPTIONS'),
  get: member('GET'),
  post: member('POST'),
  put: member('PUT'),
  head: member('HEAD'),
  delete: member('DELETE'),
}

export type RequestMember = keyof typeof request
