/**
 * The envelope every answer travels in, and the refusal that handlers throw.
 * A refusal becomes `{ status: 400, msg }` (or its own status, or `code`
 * 201 with `info` for a business refusal); nothing else reaches a client.
 */

export interface Envelope<T = unknown> {
  status: number
  msg: string
  data: T
  code?: number
  info?: string
}

/** A refusal: answered as `{ status: 400, msg }`, or with `code`/`info` for business refusals. */
export class ApiError extends Error {
  readonly status: number
  readonly code?: number
  readonly info?: string
  /** For the log only: what was wrong, e.g. the field's name. */
  readonly detail?: string
  constructor(msg: string, opts: { status?: number; code?: number; info?: string; detail?: string } = {}) {
    super(msg)
    this.status = opts.status ?? 400
    this.code = opts.code
    this.info = opts.info
    this.detail = opts.detail
  }
}

export const TOKEN_REFUSED = { status: 410000, msg: '登录已过期，请重新登录' } as const
export const NOT_FOUND = { status: 404, msg: '接口不存在' } as const
export const SERVER_ERROR = { status: 500, msg: '服务器开小差了' } as const
export const FORBIDDEN = { status: 400, msg: '无权限访问' } as const

export function fail(msg: string): never {
  throw new ApiError(msg)
}

/** What the user is told of a missing or malformed request value. */
export const INPUT_WRONG = '参数错误'

/** A missing or malformed request value: the user reads "参数错误", the log reads `detail` (which field, and how). */
export function badInput(detail: string): never {
  throw new ApiError(INPUT_WRONG, { detail })
}

/** A business refusal whose text the app reads from `info` (marked by `code` 201). */
export function refuse(info: string): never {
  throw new ApiError(info, { code: 201, info })
}

export function okEnvelope(data: unknown, msg = '操作成功'): Envelope {
  return { status: 200, msg, data: data ?? null }
}

export function errorEnvelope(err: ApiError): Envelope {
  const env: Envelope = { status: err.status, msg: err.message, data: null }
  if (err.code !== undefined) env.code = err.code
  if (err.info !== undefined) env.info = err.info
  return env
}
