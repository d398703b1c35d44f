/**
 * Picture uploads. `uploadPicture` sends a picture the user has chosen as the
 * multipart field "file" with the token header, so a screen can check the
 * picture (size, type) between choosing and sending; `uploadImageOne` does
 * both in one step. A refused token is handled as the request client does.
 */
import { appConfig } from './config'
import { useAppStore } from '@/state/app'
import { chooseImage, type ChosenImage } from '@/kit/device'
import { uploadFile } from '@/kit/http'
import { hideLoading, showLoading, toast } from '@/kit/ui'
import { logError } from '@/kit/log'
import { errorText, TOKEN_REFUSED, type ApiResponse, type RequestError } from './request'
import { tokenHeader, tokenRefused } from './loginGate'

export type UploadPath = 'upload/image' | 'upload/byapi'
export type UploadAnswer = ApiResponse<{ url: string }>

/** Said when no answer came. */
export const UPLOAD_OFFLINE = '上传失败，请检查网络'

/**
 * Uploads one chosen picture behind the mask "图片上传中". Completes with the
 * answer when the server took it (status 200); fails otherwise with the
 * reason: a text, or the answer itself when the token was refused (the
 * login is then dropped and the login screen opened, as for any call).
 */
export async function uploadPicture(path: UploadPath | string, picture: ChosenImage): Promise<UploadAnswer> {
  const token = useAppStore().token
  showLoading({ title: '图片上传中', mask: true })
  let body: unknown
  try {
    const res = await uploadFile({
      url: `${appConfig.HTTP_REQUEST_URL}/api/${path}`,
      file: picture.file,
      fileName: picture.name || 'image.png',
      name: 'file',
      header: tokenHeader(token),
    })
    body = res.data
  } catch (err) {
    logError(`upload ${path}: ${(err as Error)?.message ?? err}`, 'net/upload')
    throw UPLOAD_OFFLINE
  } finally {
    hideLoading()
  }
  const answer = body && typeof body === 'object' && !Array.isArray(body) ? body as UploadAnswer : null
  if (answer?.status === 200) return answer
  if (answer && TOKEN_REFUSED.includes(answer.status)) {
    tokenRefused(token)
    throw answer as RequestError
  }
  throw answer?.msg ? String(answer.msg) : '上传失败'
}

/**
 * Lets the user choose one picture (album or camera) and uploads it; the
 * callback gets the answer, whose `data.url` is the stored picture. A
 * cancelled choice sends nothing; a failed upload says why.
 */
export async function uploadImageOne(path: UploadPath | string, successFn: (res: UploadAnswer) => void): Promise<void> {
  const chosen = await chooseImage({ count: 1, sourceType: ['album', 'camera'] }).catch(() => [])
  const picture = chosen[0]
  if (!picture) return
  let answer: UploadAnswer
  try {
    answer = await uploadPicture(path, picture)
  } catch (reason) {
    void toast({ title: errorText(reason), icon: 'none' })
    return
  }
  successFn(answer)
}
