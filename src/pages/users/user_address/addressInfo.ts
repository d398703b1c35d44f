/** The address record as the confirmations import it; it lives in `app/helpers/address`, below the address sheet. */
export { addressText, type AddressInfo } from '@/app/helpers/address'
