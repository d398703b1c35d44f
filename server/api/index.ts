/** The handler of every route of the table, by its API function's name: one file per API family. */
import type { Handlers } from '../core/context'
import { accountHandlers } from './account'
import { activityHandlers } from './activity'
import { adminHandlers } from './admin'
import { afterSalesHandlers } from './afterSales'
import { addressHandlers } from './address'
import { articleHandlers } from './articles'
import { catalogueHandlers } from './catalogue'
import { chatHandlers } from './chat'
import { cartHandlers } from './cart'
import { couponHandlers } from './coupons'
import { distributionHandlers } from './distribution'
import { itemHandlers } from './item'
import { moneyHandlers } from './money'
import { commonHandlers } from './common'
import { homeHandlers } from './home'
import { orderHandlers } from './order'
import { orderFollowHandlers } from './orderFollow'
import { placeHandlers } from './places'
import { pointsHandlers } from './points'
import { signInHandlers } from './signin'
import { teamHandlers } from './team'

/**
 * Object spread merges from top to bottom, so if two families ever defined the same name, the
 * later one would silently replace the earlier, with no error at start-up. Keep handler names
 * unique across the families, or the order of these lines starts to matter. A new family needs
 * both its import and a spread here; with the import alone, its handlers are absent from the
 * table. Handlers are merged under their own keys, so renaming one in its family file renames it
 * here too.
 */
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
  ...signInHandlers,
  ...orderHandlers,
  ...orderFollowHandlers,
  ...afterSalesHandlers,
  ...adminHandlers,
  ...chatHandlers,
  ...distributionHandlers,
  ...activityHandlers,
  ...moneyHandlers,
  ...placeHandlers,
}
