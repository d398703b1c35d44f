/** The hook before storefront navigations; callers navigate once it completes. */
export function goPage(): Promise<void> {
  return Promise.resolve()
}

/** Before an item's details open; the caller then pushes "/pages/goods_details/index?id=" + id. */
export function goShopDetail(_item: { id: number | string; activity?: unknown }, _uid: unknown): Promise<void> {
  return Promise.resolve()
}
