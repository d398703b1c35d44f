/** The rules of the address book: a user reaches only their own addresses, and holds one default while any is left. */
import type { Address, AddressWorld } from './model'

export function ownAddress(db: AddressWorld, uid: number, id: number): Address | null {
  return db.addresses.find((a) => a.id === id && a.uid === uid) ?? null
}

export function addressesOf(db: AddressWorld, uid: number): Address[] {
  return db.addresses.filter((a) => a.uid === uid)
}

export function setDefault(db: AddressWorld, target: Address): void {
  for (const a of addressesOf(db, target.uid)) a.is_default = a === target ? 1 : 0
}

/** Removes an address; the newest remaining one takes over as the default. */
export function removeAddress(db: AddressWorld, a: Address): void {
  db.addresses = db.addresses.filter((x) => x !== a)
  if (a.is_default) {
    const next = addressesOf(db, a.uid).sort((x, y) => y.add_time - x.add_time || y.id - x.id)[0]
    if (next) next.is_default = 1
  }
}
