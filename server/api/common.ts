/** Start-up calls, the logo and the region tree. */
import { me, type Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { abs } from '../core/util'
import { readOwnPicture } from '../media/pictures'
import { REGIONS } from '../domain/addresses/regions'

export const commonHandlers: Handlers = {
  // The package is offered from the shop's own address only.
  updateAPP: (ctx) => ({ data: { version: ctx.appVersion, url: `${ctx.origin}/` } }),

  getShopConfig: (ctx) => ({
    data: {
      status: 1,
      site_name: 'Lumbrel 到家服务',
      site_logo: abs(ctx.origin, '/demo-img/logo.svg'),
      service_phone: '400-820-8820',
      service_time: '08:00-22:00',
      city: '深圳市',
    },
  }),

  getLogo: (ctx) => {
    ctx.input.optInt('type', 2)
    return { data: { logo_url: abs(ctx.origin, '/demo-img/logo.svg') } }
  },

  getCity: () => ({ data: REGIONS }),

  // The same user, logged in afresh: the answer of a login.
  switchH5Login: (ctx) => ({ data: ctx.db.issueToken(me(ctx).uid) }),

  // Only the shop's own pictures are read, never an address elsewhere.
  imageBase64: async (ctx) => {
    me(ctx)
    const image = ctx.input.str('image', { empty: '请传入图片地址', max: 300, maxMsg: '图片地址不正确' })
    const picture = await readOwnPicture(image, ctx.origin, ctx.db, ctx.uploads)
    if (!picture) fail('图片地址不正确')
    return { data: { image: `data:${picture.type};base64,${picture.bytes.toString('base64')}` } }
  },
}

