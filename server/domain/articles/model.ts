/** Articles: news and the agreements the login screen opens. */
export interface Article {
  id: number
  title: string
  content: string
  add_time: number
  visit: number
}
