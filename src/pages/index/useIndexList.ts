/**
 * A home block's list from the store's home data: taken when the block is
 * mounted, if the store already holds it, and again whenever the home data
 * changes, so the block is the same whichever answer came first.
 */
import { onMounted, ref, watch, type Ref } from 'vue'
import type { IndexData } from '@/api/answers'
import { useIndexDataStore, type IndexDatas } from '@/state/app'

type IndexLists = IndexData['info'] & Omit<IndexData, 'info'>

/** The rows of each list block. */
type IndexRows = { [N in keyof IndexLists]: IndexLists[N][number] }

export type IndexListName = keyof IndexRows

/** Where each list block finds its list in the home data. */
export const INDEX_LISTS: { readonly [N in IndexListName]: (d: IndexDatas) => Array<IndexRows[N]> | undefined } = {
  bastList: (d) => d?.info?.bastList,
  fastList: (d) => d?.info?.fastList,
  firstList: (d) => d?.info?.firstList,
  likeInfo: (d) => d?.likeInfo,
  benefit: (d) => d?.benefit,
}

export function listOf<N extends IndexListName>(data: IndexDatas, name: N): Array<IndexRows[N]> {
  const list = INDEX_LISTS[name](data)
  return Array.isArray(list) ? list : []
}

export function useIndexList<N extends IndexListName>(name: N): Ref<Array<IndexRows[N]>> {
  const store = useIndexDataStore()
  const list = ref<Array<IndexRows[N]>>([]) as Ref<Array<IndexRows[N]>>
  const take = () => { list.value = listOf(store.indexDatas, name) }
  onMounted(take)
  watch(() => store.indexDatas, take, { deep: true })
  return list
}
