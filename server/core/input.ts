/**
 * The one input reader that every route uses to check its body or query,
 * and the checks of user text.
 */
import { badInput, fail } from './envelope'
import { hasUnsafeChars } from './text'

export const PHONE_RE = /^1[3-9]\d{9}$/

/** The refusal of a free text holding control characters or bidirectional marks, where a field has no message of its own. */
export const PLAIN_TEXT = '内容不能包含特殊字符'

type Raw = Record<string, unknown>

interface StrOpts {
  /** Message for an empty text; without it an empty text is allowed. */
  empty?: string
  max?: number
  maxMsg?: string
  trim?: boolean
  /** Message for a text holding control characters or bidirectional marks; without it they are allowed. */
  plain?: string
}

/**
 * Reads the fields of one request (the JSON body, or the query for GET).
 * Query values are texts, so numbers are also accepted as digit texts.
 * A missing field or a value of the wrong kind is refused with "参数错误";
 * the log says which field ("缺少参数：<name>", "参数格式错误：<name>").
 */
export class Input {
  constructor(readonly raw: Raw) {}

  has(name: string): boolean {
    const v = this.raw[name]
    return v !== undefined && v !== null
  }

  private value(name: string, required: boolean): unknown {
    const v = this.raw[name]
    if (v === undefined || v === null) {
      if (required) badInput(`缺少参数：${name}`)
      return undefined
    }
    return v
  }

  /** A required text (numbers are taken as their decimal text). */
  str(name: string, opts: StrOpts = {}): string {
    return this.readStr(name, true, opts) as string
  }

  /** An optional text; absent gives "". */
  optStr(name: string, opts: StrOpts = {}): string {
    return this.readStr(name, false, opts) ?? ''
  }

  private readStr(name: string, required: boolean, opts: StrOpts): string | undefined {
    const v = this.value(name, required)
    if (v === undefined) {
      if (opts.empty && required) fail(opts.empty)
      return undefined
    }
    let s: string
    if (typeof v === 'string') s = v
    else if (typeof v === 'number' && Number.isFinite(v)) s = String(v)
    else badInput(`参数格式错误：${name}`)
    if (opts.trim !== false) s = s.trim()
    if (!s && opts.empty) fail(opts.empty)
    if (opts.max !== undefined && [...s].length > opts.max) {
      if (opts.maxMsg) fail(opts.maxMsg)
      badInput(`参数过长：${name}`)
    }
    if (opts.plain && hasUnsafeChars(s)) fail(opts.plain)
    return s
  }

  /** A required whole number ≥ 0 (a number or a digit text). */
  int(name: string): number {
    return this.readInt(name, true) as number
  }

  optInt(name: string, dflt: number): number {
    return this.readInt(name, false) ?? dflt
  }

  private readInt(name: string, required: boolean): number | undefined {
    const v = this.value(name, required)
    if (v === undefined || v === '') {
      if (required) badInput(`缺少参数：${name}`)
      return undefined
    }
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d{1,15}\s*$/.test(v) ? Number(v) : NaN
    if (!Number.isSafeInteger(n) || n < 0) badInput(`参数格式错误：${name}`)
    return n
  }

  /** A record id: a whole number above 0. */
  id(name = 'id'): number {
    const n = this.int(name)
    if (n < 1) badInput(`参数格式错误：${name}`)
    return n
  }

  /** 1/0 flags, also sent as true/false or "1"/"0". */
  flag(name: string): 0 | 1 {
    const v = this.raw[name]
    if (v === undefined || v === null || v === '' || v === false || v === 0 || v === '0' || v === 'false') return 0
    if (v === true || v === 1 || v === '1' || v === 'true') return 1
    badInput(`参数格式错误：${name}`)
  }

  /** A nested record; absent gives an empty record. */
  obj(name: string, required = true): Input {
    const v = this.value(name, required)
    if (v === undefined) return new Input({})
    if (typeof v !== 'object' || Array.isArray(v)) badInput(`参数格式错误：${name}`)
    return new Input(v as Raw)
  }

  /** A list; absent gives an empty list. */
  list(name: string, required = true): unknown[] {
    const v = this.value(name, required)
    if (v === undefined) return []
    if (!Array.isArray(v)) badInput(`参数格式错误：${name}`)
    return v
  }

  /** `page` from 1 and `limit` (default 10, at most 100). */
  paging(): { page: number; limit: number } {
    const page = Math.max(1, this.optInt('page', 1))
    const limit = Math.min(100, Math.max(1, this.optInt('limit', 10)))
    return { page, limit }
  }

  /** A mobile number in the mainland format. */
  phone(name: string, emptyMsg = '请填写手机号码'): string {
    const p = this.str(name, { empty: emptyMsg })
    if (!PHONE_RE.test(p)) fail('请输入正确的手机号码')
    return p
  }
}

export function pageOf<T>(rows: readonly T[], page: number, limit: number): T[] {
  return rows.slice((page - 1) * limit, page * limit)
}

/** Parses a JSON request body: empty means {}, anything but a JSON record is refused. */
export function parseJsonBody(text: string): Raw {
  if (!text.trim()) return {}
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    fail('请求数据格式错误')
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail('请求数据格式错误')
  return v as Raw
}
