/**
 * A home block's list from the store's home data: taken when the block is
 * mounted, if the store already holds it, and again whenever the home data
 * changes, so the block is the same whichever answer came first.
 */
import { onMounted, ref, watch, type Ref } from 'vue'
import { useIndexDataStore } from '@/state/app'

export type IndexDatas = Record<string, any>

/** Where each list block finds its list in the home data. */
export const INDEX_LISTS = {
  bastList: (d: IndexDatas) => d?.info?.bastList,
  fastList: (d: IndexDatas) => d?.info?.fastList,
  firstList: (d: IndexDatas) => d?.info?.firstList,
  likeInfo: (d: IndexDatas) => d?.likeInfo,
  benefit: (d: IndexDatas) => d?.benefit,
} as const

export type IndexListName = keyof typeof INDEX_LISTS

export function listOf<T = Record<string, any>>(data: IndexDatas, name: IndexListName): T[] {
  const list = INDEX_LISTS[name](data)
  return Array.isArray(list) ? (list as T[]) : []
}

export function useIndexList<T = Record<string, any>>(name: IndexListName): Ref<T[]> {
  const store = useIndexDataStore()
  const list = ref<T[]>([]) as Ref<T[]>
  const take = () => { list.value = listOf<T>(store.indexDatas, name) }
  onMounted(take)
  watch(() => store.indexDatas, take, { deep: true })
  return list
}
