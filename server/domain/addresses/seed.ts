/** The seeded addresses: two of user 1, one of user 4. */
import type { SeedTime } from '../seedTime'
import type { AddressWorld } from './model'

/** Addresses 1–3. */
export function seedAddresses(db: AddressWorld, t: SeedTime): void {
  // The rows below give each user with addresses exactly one default, as the address rules expect.
  // `add_time` matters too, since removeAddress hands the default to the newest one left. Each
  // `city_id` is a city's code in the region tree, not a district's, so findCity can resolve it.
  const { now, day } = t
  void now
  void day
  // Addresses.
  db.addresses = [
    { id: 1, uid: 1, real_name: '林小满', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', city_id: 440300, detail: '科技园南区深南大道9988号 A 座 1203', is_default: 1, latitude: '22.540503', longitude: '113.934528', add_time: day(200) },
    { id: 2, uid: 1, real_name: '林妈妈', phone: '13812345678', province: '广东省', city: '广州市', district: '天河区', city_id: 440100, detail: '天河北路 365 号 6 栋 502', is_default: 0, latitude: '23.142860', longitude: '113.326770', add_time: day(100) },
    { id: 3, uid: 4, real_name: '陈静', phone: '13600136000', province: '浙江省', city: '杭州市', district: '西湖区', city_id: 330100, detail: '文三路 90 号东部软件园 3 号楼', is_default: 1, latitude: '30.277820', longitude: '120.123510', add_time: day(50) },
  ]
  // Matches the highest address id above.
  db.bumpId('address', 3)

}
