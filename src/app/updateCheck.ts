/**
 * At start the app asks the server for the current version; a different
 * one is offered for download, and after the download for a restart onto
 * it. In the browser the "package" is the newer web build, accepted only on
 * the app's own origin or the shop server's. Every failure stays silent.
 */
import { updateAPP } from '@/api/commonApi'
import type { AppVersion } from '@/api/answers'
import { appConfig } from './config'
import { appRuntime } from '@/kit/device'
import { downloadFile } from '@/kit/http'
import { hideLoading, showLoading, showModal, toast } from '@/kit/ui'
import { warn } from '@/kit/log'

function origins(): string[] {
  const list: string[] = []
  if (typeof location !== 'undefined') list.push(location.origin)
  try { list.push(new URL(appConfig.HTTP_REQUEST_URL).origin) } catch { /* no separate server */ }
  return list
}

/** The package address of the answer, or null when it is not one of ours. */
export function packageUrl(data: Partial<AppVersion> | null | undefined): string | null {
  const raw = data?.url
  if (typeof raw !== 'string' || !raw) return null
  let url: URL
  try { url = new URL(raw, typeof location !== 'undefined' ? location.href : appConfig.HTTP_REQUEST_URL) } catch { return null }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null
  return origins().includes(url.origin) ? url.href : null
}

export async function checkForUpdate(): Promise<void> {
  let res
  try { res = await updateAPP() } catch { return }
  if (!res || res.status !== 200) return
  const latest = res.data?.version
  if (typeof latest !== 'string' && typeof latest !== 'number') return
  const runtime = appRuntime()
  let installed: string
  try { installed = await runtime.version() } catch { return }
  if (String(installed) === String(latest)) return

  const ask = await showModal({ title: '发现新版本', content: '确认下载更新', showCancel: true })
  if (!ask.confirm) return
  const url = packageUrl(res.data)
  if (!url) { warn('update package address refused', 'app/updateCheck'); return }

  showLoading({ title: '更新中……', mask: true })
  let status: number
  try { status = (await downloadFile(url)).statusCode } catch { hideLoading(); return }
  hideLoading()
  if (status !== 200) return

  const restart = await showModal({ title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启' })
  if (!restart.confirm) return
  try { await runtime.install(url) } catch { return }
  await toast({ title: '更新成功，重启中', icon: 'none' })
  runtime.restart()
}
