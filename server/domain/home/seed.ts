/** The home pop-up's coupons, none received yet. */
import type { DemoDb } from '../world'
import { HOME_COUPONS } from './coupons'

export function seedHome(db: DemoDb): void {
  db.homeCoupons = HOME_COUPONS.map((c) => ({ ...c }))
  db.couponReceipts = []
}
