/** The handler of every route of the table, by its API function's name: one file per API family. */
import type { Handlers } from '../core/context'
import { accountHandlers } from './account'
import { addressHandlers } from './address'
import { articleHandlers } from './articles'
import { catalogueHandlers } from './catalogue'
import { cartHandlers } from './cart'
import { couponHandlers } from './coupons'
import { itemHandlers } from './item'
import { chatHandlers } from './chat'
import { commonHandlers } from './common'
import { homeHandlers } from './home'
import { orderHandlers } from './order'
import { pointsHandlers } from './points'
import { teamHandlers } from './team'

export const apiHandlers: Handlers = {
  ...commonHandlers,
  ...homeHandlers,
  ...articleHandlers,
  ...accountHandlers,
  ...addressHandlers,
  ...catalogueHandlers,
  ...itemHandlers,
  ...cartHandlers,
  ...couponHandlers,
  ...teamHandlers,
  ...pointsHandlers,
  ...orderHandlers,
  ...chatHandlers,
}
