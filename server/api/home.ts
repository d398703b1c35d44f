/** The home screen: its block configuration, the home lists and the live rooms. */
import type { HomeCategory, LiveRoom, ProductItem } from '../../src/api/answers'
import type { Handlers } from '../core/context'
import { pageOf } from '../core/input'
import { abs } from '../core/util'
import { homeBlockConfig } from '../domain/home/layout'
import { homeData, LIVE_ROOMS } from '../domain/home/homeData'
import { productItem } from './catalogue'

export const homeHandlers: Handlers = {
  // The layout is read from the shop's state on each call, so a switch shows at the next request.
  // The callback makes the picture paths absolute.
  getDiy: (ctx) => ({ data: homeBlockConfig(ctx.db.homeLayout, (p) => abs(ctx.origin, p)) }),

  // `homeData` chooses the entries, while the two callbacks shape them. Using `productItem` keeps
  // home rows identical in form to the catalogue's.
  getIndexData: (ctx) => ({
    data: homeData(ctx.db.products, ctx.db.categories, (p): ProductItem => productItem(p, ctx.origin), (s): HomeCategory => ({
      id: s.id, cate_name: s.cate_name, pic: abs(ctx.origin, `/demo-img/cate-${s.id}.svg`),
    })),
  }),

  getLiveList: (ctx) => {
    const { page, limit } = ctx.input.paging()
    // `LIVE_ROOMS` is shared between requests, so the list and each room are copied before the
    // cover address is changed.
    return { data: pageOf([...LIVE_ROOMS], page, limit).map((r): LiveRoom => ({ ...r, cover_img: abs(ctx.origin, r.cover_img) })) }
  },
}
