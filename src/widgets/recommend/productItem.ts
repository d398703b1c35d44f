// The item record lives with the item-row list; kept here for older imports.
export type { ActivityRef, ProductItem } from '../goodList/productItem'
