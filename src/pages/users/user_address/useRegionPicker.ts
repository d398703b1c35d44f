/**
 * The state of a three-column region picker over the region tree: its
 * columns of names, its positions and the Vant columns drawn from them, with
 * the column rule of `regionColumns` on every change.
 */
import { computed, ref } from 'vue'
import {
  changeColumn, confirmRegion, firstColumns, type RegionColumns, type RegionNode, type RegionPositions,
} from './regionColumns'

export function useRegionPicker() {
  /** The region tree. */
  const tree = ref<readonly RegionNode[]>([])
  /** The picker's three columns of names. */
  const columns = ref<RegionColumns>([[], [], []])
  /** The positions while the picker is open (the picker's own value). */
  const positions = ref<RegionPositions>([0, 0, 0])
  const pickerColumns = computed(() => columns.value.map((names) => names.map((text, value) => ({ text, value }))))

  /** The first province's columns, at the given positions. */
  function reset(at: RegionPositions = [0, 0, 0]): void {
    columns.value = firstColumns(tree.value)
    positions.value = [...at]
  }

  function setTree(next: readonly RegionNode[] | null | undefined): void {
    tree.value = Array.isArray(next) ? next : []
    reset()
  }

  function onColumnChange({ columnIndex, selectedValues }: { columnIndex: number; selectedValues: Array<string | number> }): void {
    const changed = changeColumn(tree.value, columns.value, positions.value, columnIndex, Number(selectedValues[columnIndex]) || 0)
    columns.value = changed.columns
    positions.value = changed.positions
  }

  /** The region at the confirmed positions (see `confirmRegion`). */
  const confirm = (selectedIndexes: readonly number[]) => confirmRegion(tree.value, selectedIndexes)

  return { tree, columns, positions, pickerColumns, reset, setTree, onColumnChange, confirm }
}
