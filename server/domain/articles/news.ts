/**
 * News: the categories, the news articles with their pictures, synopsis
 * and related service, and the rules of the news lists. The agreements
 * (articles 5 and 6) belong to no category and are never listed.
 */
import type { ArticleInfo } from '../../../src/api/answers'

export interface NewsCategory {
  /**
   * Matched against an article's `cid`, so a category needs an id of its own. Id 0 is taken by the
   * hot tab, which is filled through `is_hot` and never through `cid`.
   */
  id: number
  title: string
}

/** What the news lists add to an article. */
export interface NewsFields {
  /** The category; 0 for none (the agreements). */
  cid: number
  /**
   * A short text for list rows; empty for the two agreements, which `articleRow` would pass on as
   * they are.
   */
  synopsis: string
  /** Picture paths, 0 or more. */
  images: string[]
  /**
   * Independent of the category: article 9 has `cid` 3 and is hot, so it comes up both in its
   * category page and in `hotArticles`.
   */
  is_hot: boolean
  /**
   * Not enough by itself: `bannerArticles` also asks for at least one entry in `images`.
   */
  is_banner: boolean
  /** The related service, 0 for none. */
  product_id: number
}

/**
 * The full record the list functions work on. They are generic over it, so a caller that passes a
 * wider article type gets the same type back.
 */
export interface NewsArticle extends NewsFields {
  /**
   * Also the tie-breaker of the lists and part of the picture paths. The further articles skip
   * from 4 to 7 because 5 and 6 belong to the agreements.
   */
  id: number
  title: string
  /**
   * HTML text, built from paragraphs with `p` for the further articles. `articleRow` leaves it
   * out.
   */
  content: string
  /**
   * A time in milliseconds, which is what `articleRow` hands to `opts.time`. It is the first sort
   * key of the three lists, so it must stay a number until the row is made.
   */
  add_time: number
  visit: number
}

/** The tab strip: 0 is the hot articles' tab. */
export const NEWS_CATEGORIES: readonly NewsCategory[] = [
  { id: 0, title: '热门' },
  { id: 1, title: '服务指南' },
  { id: 2, title: '安全常识' },
  { id: 3, title: '平台动态' },
  { id: 4, title: '家居保养' },
]

/**
 * Builds the picture paths of an article, counted from 1: `pics(8, 3)` gives
 * /demo-img/news-8-1.svg, news-8-2.svg and news-8-3.svg. The id passed must be the article's own,
 * or the row shows another article's pictures.
 */
const pics = (id: number, n: number) => Array.from({ length: n }, (_, i) => `/demo-img/news-${id}-${i + 1}.svg`)
/**
 * Wraps each text in a paragraph and joins them without a separator, so two texts become
 * `<p>…</p><p>…</p>`. The texts go in unescaped and must already be fit to stand in HTML.
 */
const p = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('')

/** The news fields of the seeded articles 1 and 2, and of the agreements. */
export const NEWS_FIELDS_OF_SEEDED: Record<number, NewsFields> = {
  1: { cid: 1, synopsis: '入夏前洗一次，制冷更快更省电', images: pics(1, 1), is_hot: true, is_banner: true, product_id: 1 },
  2: { cid: 2, synopsis: '燃气热水器安装与使用的注意事项', images: pics(2, 1), is_hot: true, is_banner: false, product_id: 5 },
  5: { cid: 0, synopsis: '', images: [], is_hot: false, is_banner: false, product_id: 0 },
  6: { cid: 0, synopsis: '', images: [], is_hot: false, is_banner: false, product_id: 0 },
}

/**
 * `add_time` is swapped for an age because these rows are constants, while the clock they count
 * back from is known only when `seedArticles` runs and converts `daysAgo`.
 */
type NewArticle = Omit<NewsArticle, 'add_time'> & { daysAgo: number }

/** The further news articles; `daysAgo` places them in time. */
export const NEWS_ARTICLES: readonly NewArticle[] = [
  { id: 3, cid: 1, title: '洗衣机多久清洗一次？', synopsis: '滚筒和波轮的清洗周期不同', images: pics(3, 1), is_hot: true, is_banner: true, product_id: 3, visit: 241, daysAgo: 10,
    content: p('洗衣机内筒夹层容易藏污纳垢，建议每 3 到 6 个月深度清洗一次。', '家中有婴幼儿或过敏体质的家人，可缩短到每 2 个月一次。') },
  { id: 4, cid: 1, title: '预约上门服务的正确姿势', synopsis: '三步完成预约，师傅准时上门', images: pics(4, 2), is_hot: false, is_banner: false, product_id: 0, visit: 175, daysAgo: 9,
    content: p('选择服务后填写联系人、电话与服务地址，再选好上门时间即可提交订单。', '师傅接单后会先电话联系您确认细节。') },
  { id: 7, cid: 1, title: '冰箱不制冷？先做这三项检查', synopsis: '温控、门封条和散热', images: pics(7, 1), is_hot: false, is_banner: false, product_id: 4, visit: 132, daysAgo: 8,
    content: p('先确认温控旋钮没有调到最低档，再检查门封条是否老化漏气，最后看看背部散热是否被杂物挡住。') },
  { id: 8, cid: 1, title: '智能门锁安装前要准备什么', synopsis: '测量门厚与锁体尺寸', images: pics(8, 3), is_hot: true, is_banner: false, product_id: 10, visit: 288, daysAgo: 7,
    content: p('安装前请测量门的厚度与原锁体的尺寸，并确认门的开向。', '师傅上门时会带齐常用锁体与工具。') },
  { id: 9, cid: 3, title: '家政保洁服务全面升级', synopsis: '周末时段开放预约', images: pics(9, 1), is_hot: true, is_banner: true, product_id: 11, visit: 406, daysAgo: 6,
    content: p('即日起，日常保洁服务开放周六、周日全天预约，并新增厨房与卫生间专项清洁。') },
  { id: 10, cid: 1, title: '空调加氟的常见误区', synopsis: '不制冷不一定是缺氟', images: pics(10, 1), is_hot: false, is_banner: false, product_id: 2, visit: 98, daysAgo: 6,
    content: p('空调不制冷的原因很多，滤网脏堵、室外机散热不良都会导致制冷效果差，不要一上来就加氟。') },
  { id: 11, cid: 1, title: '水龙头滴水怎么办', synopsis: '多半是阀芯老化', images: pics(11, 2), is_hot: false, is_banner: false, product_id: 7, visit: 87, daysAgo: 5,
    content: p('水龙头关紧后仍滴水，多半是阀芯或密封圈老化，更换即可解决。') },
  { id: 12, cid: 1, title: '电路跳闸的排查方法', synopsis: '先断电，再逐路排查', images: pics(12, 1), is_hot: false, is_banner: false, product_id: 8, visit: 121, daysAgo: 4,
    content: p('跳闸后先拔掉大功率电器，再逐路合闸，找出故障回路后请专业电工检修。') },
  { id: 13, cid: 1, title: '马桶堵塞的预防小妙招', synopsis: '这些东西别往马桶里扔', images: pics(13, 1), is_hot: false, is_banner: false, product_id: 6, visit: 143, daysAgo: 3,
    content: p('湿巾、厨余和猫砂都容易造成马桶堵塞，平时注意分类丢弃即可大大减少堵塞。') },
  { id: 14, cid: 1, title: '油烟机清洗前后对比', synopsis: '深度清洗让吸力回来', images: pics(14, 4), is_hot: false, is_banner: false, product_id: 12, visit: 165, daysAgo: 2,
    content: p('油烟机使用一年后，风轮和油网积满油污，吸力明显下降；深度清洗后吸力可恢复如新。') },
  { id: 15, cid: 2, title: '燃气泄漏的应急处理', synopsis: '关阀、开窗、勿用明火', images: pics(15, 1), is_hot: false, is_banner: false, product_id: 0, visit: 212, daysAgo: 5,
    content: p('闻到燃气味时，请立即关闭燃气总阀，打开门窗通风，切勿开关电器或使用明火，并到室外拨打燃气公司电话。') },
  { id: 16, cid: 2, title: '家用电器防触电常识', synopsis: '潮湿环境尤其要注意', images: pics(16, 2), is_hot: false, is_banner: false, product_id: 0, visit: 96, daysAgo: 4,
    content: p('浴室、厨房等潮湿环境请使用带漏电保护的插座，不要用湿手触碰电器开关。') },
  { id: 17, cid: 3, title: '班组入驻通道正式开放', synopsis: '专业师傅团队欢迎加入', images: pics(17, 1), is_hot: false, is_banner: false, product_id: 0, visit: 77, daysAgo: 3,
    content: p('拥有专业资质的维修、安装、保洁团队，可在“我的-班组端”提交入驻申请，审核通过后即可接单。') },
  { id: 18, cid: 4, title: '木地板的日常保养', synopsis: '少水多干，定期打蜡', images: pics(18, 1), is_hot: false, is_banner: false, product_id: 0, visit: 69, daysAgo: 6,
    content: p('木地板清洁时尽量拧干拖把，避免积水；每半年打一次蜡，可以延长使用寿命。') },
  { id: 19, cid: 4, title: '卫生间防霉三招', synopsis: '通风、干燥、勤清洁', images: pics(19, 3), is_hot: false, is_banner: false, product_id: 0, visit: 83, daysAgo: 4,
    content: p('洗澡后开窗或开排风扇通风，地面与墙角及时擦干，玻璃胶发黑时及时更换。') },
  { id: 20, cid: 4, title: '窗帘清洗与晾晒', synopsis: '不同材质洗法不同', images: pics(20, 1), is_hot: false, is_banner: false, product_id: 0, visit: 58, daysAgo: 2,
    content: p('棉麻窗帘可机洗，丝绒与遮光窗帘建议干洗；晾晒时避免暴晒以免褪色。') },
]

/** The picture art of a news picture, by article id (served under /demo-img/news-<id>-<n>.svg). */
export const NEWS_ART: Record<number, { bg: string; glyph: string }> = {
  1: { bg: '#06a1e4', glyph: '空' }, 2: { bg: '#f5a623', glyph: '热' }, 3: { bg: '#13a8a8', glyph: '洗' },
  4: { bg: '#3c6df0', glyph: '约' }, 7: { bg: '#5a8dee', glyph: '冰' }, 8: { bg: '#9254de', glyph: '锁' },
  9: { bg: '#ff7a45', glyph: '洁' }, 10: { bg: '#3c6df0', glyph: '氟' }, 11: { bg: '#52c41a', glyph: '水' },
  12: { bg: '#faad14', glyph: '电' }, 13: { bg: '#2fb36b', glyph: '通' }, 14: { bg: '#e93323', glyph: '烟' },
  15: { bg: '#e93323', glyph: '燃' }, 16: { bg: '#faad14', glyph: '安' }, 17: { bg: '#595959', glyph: '队' },
  18: { bg: '#b87333', glyph: '木' }, 19: { bg: '#13a8a8', glyph: '霉' }, 20: { bg: '#9254de', glyph: '帘' },
}

/** The news list's page of one category: newest first, ties by id. */
export function categoryPage<A extends NewsArticle>(articles: readonly A[], cid: number, page: number, limit: number): A[] {
  // Category 0 gives an empty page even though the agreements carry `cid` 0; without that test
  // they would be listed. `filter` returns a new array, so the sort leaves the caller's list in
  // its order.
  const rows = articles.filter((a) => a.cid === cid && cid !== 0).sort((a, b) => b.add_time - a.add_time || b.id - a.id)
  // Pages count from 1: page 2 with a limit of 4 is `slice(4, 8)`, which in category 1 gives the
  // seeded articles 10, 8, 7 and 4. A page past the end is empty, not an error.
  return rows.slice((page - 1) * limit, page * limit)
}

/** The hot articles, newest first. */
export function hotArticles<A extends NewsArticle>(articles: readonly A[]): A[] {
  // Not paged, and the category plays no part. From the seed this gives 9, 8, 2, 3, 1, whose ages
  // are 6, 7, 8, 10 and 12 days; equal times would put the higher id first.
  return articles.filter((a) => a.is_hot).sort((a, b) => b.add_time - a.add_time || b.id - a.id)
}

/** The banner articles (each with a picture), newest first. */
export function bannerArticles<A extends NewsArticle>(articles: readonly A[]): A[] {
  // An article flagged as a banner but without pictures is dropped here, so callers can read
  // `images[0]` of what they get.
  return articles.filter((a) => a.is_banner && a.images.length > 0).sort((a, b) => b.add_time - a.add_time || b.id - a.id)
}

/** A list row of an article: everything but the body. */
export function articleRow(a: NewsArticle, opts: { abs: (path: string) => string; time: (ms: number) => string }): ArticleInfo & { image_input: string[] } {
  // Skips the hot tab's entry, so an article with `cid` 0 gets an empty `cart_name` instead of the
  // tab's title. An unknown `cid` ends the same way.
  const category = NEWS_CATEGORIES.find((c) => c.id === a.cid && c.id !== 0)
  // The flags and `product_id` stay behind along with the body. `opts.abs` is given straight to
  // `map`, which also passes the index, so it must be a function that needs the path alone and has
  // its origin bound already.
  return {
    id: a.id, cid: a.cid, title: a.title, synopsis: a.synopsis, add_time: opts.time(a.add_time), visit: a.visit,
    image_input: a.images.map(opts.abs), cart_name: category?.title ?? '',
  }
}
