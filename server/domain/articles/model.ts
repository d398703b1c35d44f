/** Articles: news and the agreements the login screen opens. */
import type { NewsFields } from './news'
import type { Ids } from '../ids'

export interface Article extends NewsFields {
  id: number
  title: string
  content: string
  add_time: number
  visit: number
}

/** The part of the world the articles' seed writes. */
export interface ArticleWorld extends Ids {
  articles: Article[]
}
