/** The profile's rules: which account entry is the user's, what a save sends and says. */
import type { UserRecord } from '@/api/answers'
import { errorText } from '@/net/request'

/** One of the user's accounts, as the record lists them. */
export type AccountEntry = UserRecord['switchUserInfo'][number]

/** The user's accounts as the record lists them (an empty list when absent). */
export function accountsOf(record: Partial<UserRecord>): AccountEntry[] {
  return Array.isArray(record.switchUserInfo) ? record.switchUserInfo : []
}

/** The position of the current account in the list, -1 when it is not there. */
export function accountIndex(accounts: readonly Pick<AccountEntry, 'uid'>[], uid: unknown): number {
  return accounts.findIndex((a) => a && String(a.uid) === String(uid))
}

/** The avatar a save starts from: the current account's, else the record's own. */
export function startAvatar(record: Pick<Partial<UserRecord>, 'avatar'>, accounts: readonly Pick<AccountEntry, 'avatar'>[], index: number): string {
  const entry = index >= 0 ? accounts[index] : undefined
  const own = typeof entry?.avatar === 'string' && entry.avatar ? entry.avatar : ''
  return own || (typeof record.avatar === 'string' ? record.avatar : '')
}

export interface ProfileForm { nickname: string; phone?: string }

/** What "保存修改" sends, or the message that stops it. */
export function saveRequest(form: ProfileForm, avatar: string): { error: string } | { data: Record<string, string> } {
  if (!form.nickname.trim()) return { error: '用户姓名不能为空' }
  const data: Record<string, string> = { nickname: form.nickname, avatar }
  if (form.phone) data.phone = form.phone
  return { data }
}

/** The toast of a refused save. */
export function saveFailureText(reason: unknown): string {
  return errorText(reason) || '保存失败，您并没有修改'
}

/** The toast of a finished cancellation. */
export function cancelledText(res: { msg?: unknown; info?: unknown } | null | undefined): string {
  return String(res?.msg || res?.info || '') || '注销成功'
}

export const CANCEL_FIRST = '注销后账户、余额、积分等将不可使用，是否确认注销？'
export const CANCEL_AGAIN = '是否确认注销？'
