import type { AddressInfo } from '../../../src/api/answers'
import type { Ids } from '../ids'

/** A service address of one user: the record the app reads, with its owner and time, as the shop keeps it. */
export interface Address extends Omit<AddressInfo, 'is_default' | 'latitude' | 'longitude'> {
  uid: number
  is_default: 0 | 1
  latitude: string
  longitude: string
  add_time: number
}

/** The part of the world the addresses' seed and rules read and write. */
export interface AddressWorld extends Ids {
  addresses: Address[]
}
