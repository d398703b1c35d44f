/** The address an order goes to: the one asked for by id, else the default one. */
import { getAddressDefault, getAddressDetail } from '@/api/userApi'
import type { AddressInfo } from '@/app/helpers/address'

/** The address with `is_default` as a number (0 when not given); rejects when the shop fails. */
export async function loadAddress(addressId: number): Promise<Partial<AddressInfo>> {
  const res = await (addressId ? getAddressDetail(addressId) : getAddressDefault())
  const a: Partial<AddressInfo> = { ...(res.data ?? {}) }
  a.is_default = parseInt(String(a.is_default ?? 0), 10) || 0
  return a
}
