/** Start-up calls, the logo and the region tree. */
import type { Handlers } from '../core/context'
import { abs } from '../core/util'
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
}
