/**
 * The news ticker's settings: its picture is `imgUrl.url` and its lines
 * `listConfig.list`, each a `chiild` pair (the line's text, then its link).
 */
import type { DataConfig } from './blocks'

export interface NewsLine {
  text: string
  link: string
}

export function newsPicture(config: DataConfig | null | undefined): string {
  const url = config?.imgUrl?.url
  return typeof url === 'string' ? url : ''
}

export function newsLines(config: DataConfig | null | undefined): NewsLine[] {
  const list = config?.listConfig?.list
  if (!Array.isArray(list)) return []
  return list.flatMap((entry) => {
    const child = entry?.chiild
    if (!Array.isArray(child)) return []
    const text = child[0]?.val == null ? '' : String(child[0].val)
    const link = child[1]?.val == null ? '' : String(child[1].val)
    return text ? [{ text, link }] : []
  })
}
