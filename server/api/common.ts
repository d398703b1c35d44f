/** Start-up calls, the logo, articles and the region tree. */
import type { Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { abs, fmtMinute } from '../core/util'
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

  getArticleDetails: (ctx) => {
    const id = ctx.input.id('id')
    const a = ctx.db.articles.find((x) => x.id === id)
    if (!a) fail('文章不存在')
    a.visit++
    return { data: { id: a.id, title: a.title, content: a.content, add_time: fmtMinute(a.add_time), visit: a.visit } }
  },

  getCity: () => ({ data: REGIONS }),
}
