/** List helpers of the paged screens. */

/** The list followed by the new rows, as a new array (the paging convention). */
export function SplitArray<T>(newRows: readonly T[] | null | undefined, list: readonly T[] | null | undefined): T[] {
  return [...(list ?? []), ...(newRows ?? [])]
}

/** The list without the elements whose `field` equals `value`. */
export function ArrayRemove<T extends object, K extends keyof T>(list: readonly T[], field: K, value: T[K]): T[] {
  return list.filter((item) => item[field] !== value)
}
