/** Articles: news and the agreements the login screen opens. */
import type { NewsFields } from './news'

export interface Article extends NewsFields {
  id: number
  title: string
  content: string
  add_time: number
  visit: number
}
