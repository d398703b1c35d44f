/** Orders and the account calls that the order service answers. */
import { call } from './call'

/** Closes the user's account. */
export const writeOffOrder = () => call('writeOffOrder')

// The cart badge
/** The number of lines in the user's cart. */
export const getCartCounts = () => call('getCartCounts')
