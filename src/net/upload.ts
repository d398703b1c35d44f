/**
 * One-picture upload: the user picks a picture, it goes up as the multipart
 * field "file" with the token header, and the callback gets the answer only
 * when the server took it (status 200). A failed upload says why.
 */
import { appConfig } from './config'
import { useAppStore } from '@/state/app'
import { chooseImage } from '@/kit/device'
import { uploadFile } from '@/kit/http'
import { hideLoading, showLoading, toast } from '@/kit/ui'
import { logError } from '@/kit/log'
import type { ApiResponse } from './request'

export type UploadPath = 'upload/image' | 'upload/byapi'

export async function uploadImageOne(path: UploadPath | string, successFn: (res: ApiResponse<{ url: string }>) => void): Promise<void> {
  const chosen = await chooseImage({ count: 1, sourceType: ['album', 'camera'] }).catch(() => [])
  const picture = chosen[0]
  if (!picture) return
  const app = useAppStore()
  const header: Record<string, string> = {}
  if (app.token) header[appConfig.TOKENNAME] = 'Bearer ' + app.token
  showLoading({ title: '图片上传中', mask: true })
  let body: unknown
  try {
    const res = await uploadFile({
      url: `${appConfig.HTTP_REQUEST_URL}/api/${path}`,
      file: picture.file,
      fileName: picture.name || 'image.png',
      name: 'file',
      header,
    })
    body = res.data
  } catch (err) {
    hideLoading()
    logError(`upload ${path}: ${(err as Error)?.message ?? err}`, 'net/upload')
    void toast({ title: '上传失败，请检查网络', icon: 'none' })
    return
  }
  hideLoading()
  const answer = body as ApiResponse<{ url: string }> | null
  if (answer && typeof answer === 'object' && answer.status === 200) {
    successFn(answer)
    return
  }
  const reason = answer && typeof answer === 'object' && answer.msg ? String(answer.msg) : '上传失败'
  void toast({ title: reason, icon: 'none' })
}
