/** Picture uploads (multipart field `file`), at most 2 MB, refused before a larger body is read. */
import type { Hono } from 'hono'
import { uploadPaths } from '../../src/api/routes'
import { readLimited } from '../core/body'
import type { Dispatcher, ShopServices } from '../core/dispatch'
import { ApiError, okEnvelope, TOKEN_REFUSED } from '../core/envelope'
import { MAX_UPLOAD_BYTES, TOO_LARGE, type UploadStore } from '../media/uploads'

/** Room for the multipart framing around the file. */
const FORM_OVERHEAD = 64 * 1024

export function mountUploads(app: Hono, shop: ShopServices, d: Dispatcher, uploads: UploadStore): void {
  for (const path of uploadPaths) {
    app.post(`/api/${path}`, async (c) => {
      // The login is settled before the body is touched, so a caller without a valid token is
      // refused without an upload being read.
      const { user } = d.login(c)
      if (!user) return d.answer(c, { ...TOKEN_REFUSED, data: null })
      return d.guarded(c, user.uid, async () => {
        // The limit counts the whole multipart body, hence the added framing room; this check
        // alone lets a file slightly over MAX_UPLOAD_BYTES through.
        const bytes = await readLimited(c.req.raw, MAX_UPLOAD_BYTES + FORM_OVERHEAD, TOO_LARGE)
        let form: FormData
        try {
          // readLimited has used up the request stream, so its bytes are wrapped in a new Response
          // to be parsed. The original content type must come along, as it names the multipart
          // boundary.
          form = await new Response(new Blob([bytes]), { headers: { 'content-type': c.req.header('content-type') ?? '' } }).formData()
        } catch {
          throw new ApiError('请求数据格式错误')
        }
        const name = await uploads.save(form.get('file'))
        return okEnvelope({ url: `${shop.origin}/uploads/${name}`, name }, '上传成功')
      })
    })
  }
}
