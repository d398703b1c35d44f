/**
 * Keeps the user record fresh: fetches it and commits it with the user id.
 * Called after a login, and by screens after anything that changes the
 * record's figures (a payment, an exchange, a team enrolment, a withdrawal).
 */
import { getUserInfo } from '@/api/userApi'
import { useAppStore, type UserInfo } from '@/state/app'

/** Fetches the user record; commits `UPDATE_USERINFO` and `SETUID`. Fails with the call's reason. */
export async function refreshUserInfo(): Promise<Partial<UserInfo>> {
  const res = await getUserInfo()
  // An answer without a record leaves an empty one, and no user id.
  const record: Partial<UserInfo> = res.data && typeof res.data === 'object' ? res.data : {}
  const app = useAppStore()
  app.UPDATE_USERINFO(record)
  if (record.uid !== undefined) app.SETUID(record.uid)
  return record
}
