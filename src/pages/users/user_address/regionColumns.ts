/**
 * The region tree (provinces → cities → districts) and the rules of the
 * three-column region picker. Columns hold names; positions index them.
 */
import type { RegionNode } from '@/api/answers'

export type { RegionNode }

export type RegionColumns = [string[], string[], string[]]
export type RegionPositions = [number, number, number]

/** What the "所在地区" row holds before a region is chosen. */
export const REGION_PLACEHOLDER: readonly [string, string, string] = ['省', '市', '区']

const kids = (node: RegionNode | undefined): readonly RegionNode[] => node?.c ?? []
const names = (nodes: readonly RegionNode[]): string[] => nodes.map((node) => node.n)

/** All provinces, the first province's cities and the first city's districts. */
export function firstColumns(tree: readonly RegionNode[]): RegionColumns {
  if (!tree.length) return [[], [], []]
  const cities = kids(tree[0])
  return [names([...tree]), names(cities), names(kids(cities[0]))]
}

/**
 * Column `column` moved to `position`. A new province brings its cities and
 * the first city's districts; a new city brings its districts. The columns
 * below the moved one start again at their first row.
 */
export function changeColumn(
  tree: readonly RegionNode[],
  columns: RegionColumns,
  positions: RegionPositions,
  column: number,
  position: number,
): { columns: RegionColumns; positions: RegionPositions } {
  const next: RegionPositions = [...positions]
  const cols: RegionColumns = [columns[0], columns[1], columns[2]]
  if (column === 0) {
    const cities = kids(tree[position])
    next[0] = position
    next[1] = 0
    next[2] = 0
    cols[1] = names(cities)
    cols[2] = names(kids(cities[0]))
  } else if (column === 1) {
    next[1] = position
    next[2] = 0
    cols[2] = names(kids(kids(tree[next[0]])[position]))
  } else if (column === 2) {
    next[2] = position
  }
  return { columns: cols, positions: next }
}

/**
 * The region confirmed at positions (a, b, c): the three names and the id of
 * that very city (0 when the province has no city there). Names and id come
 * from the same branch of the tree, so they always belong together. A
 * district column without rows gives an empty district name. Null when no
 * province stands at `a`.
 */
export function confirmRegion(
  tree: readonly RegionNode[],
  [a, b, c]: readonly number[],
): { region: [string, string, string]; cityId: number } | null {
  const province = tree[a]
  if (!province) return null
  const city = kids(province)[b]
  const district = kids(city)[c]
  return { region: [province.n, city?.n ?? '', district?.n ?? ''], cityId: city ? city.v : 0 }
}

/**
 * The region of a place found by name, when its province and city stand in
 * the tree (and its district, for a city with districts): the three names
 * and the city's id. Null otherwise.
 */
export function regionOfPlace(
  tree: readonly RegionNode[],
  place: { province?: string; city?: string; district?: string },
): { region: [string, string, string]; cityId: number } | null {
  const province = tree.find((p) => p.n === place.province)
  const city = kids(province).find((c) => c.n === place.city)
  if (!province || !city) return null
  const districts = kids(city)
  if (!districts.length) return { region: [province.n, city.n, ''], cityId: city.v }
  const district = districts.find((d) => d.n === place.district)
  return district ? { region: [province.n, city.n, district.n], cityId: city.v } : null
}

/** The detail text a place found by name gives: its street and its name. */
export function detailOfPlace(place: { name: string; address: string }): string {
  return place.address && !place.address.includes(place.name) ? `${place.address} ${place.name}` : place.name
}
