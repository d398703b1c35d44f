/**
 * The home screen's block configuration, as the shop's page designer would
 * save it: block name → that block's settings. Two layouts, which differ in
 * key order only: "classic" and "live" (with the live block after the
 * activities). Picture paths are /demo-img/ paths; the API makes them absolute.
 */
import type { HomeBlockConfig, HomeBlocks, HomePicture, HomeTextRow } from '../../../src/api/answers'
import type { TradeSymbol } from '../../media/symbols'

export const HOME_LAYOUTS = ['classic', 'live'] as const
export type HomeLayout = (typeof HOME_LAYOUTS)[number]

export function isHomeLayout(v: unknown): v is HomeLayout {
  return typeof v === 'string' && (HOME_LAYOUTS as readonly string[]).includes(v)
}

const titles = (title: string, subtitle: string) => ({ list: [{ chiild: [{ val: title }, { val: subtitle }] }] })
const line = (text: string, link: string): HomeTextRow => ({ chiild: [{ val: text }, { val: link }] })

export const HOT_WORDS = ['空调清洗', '马桶疏通', '开锁', '日常保洁', '热水器维修']

/** The menu grid: label, link. */
export const HOME_MENUS: ReadonlyArray<readonly [string, string]> = [
  ['家电维修', '/pages/goods_list/index?cid=1&title=家电维修'],
  ['水电维修', '/pages/goods_list/index?cid=2&title=水电维修'],
  ['开锁换锁', '/pages/goods_list/index?cid=3&title=开锁换锁'],
  ['家政保洁', '/pages/goods_list/index?cid=4&title=家政保洁'],
  ['全部分类', '/pages/goods_cate/goods_cate'],
  ['服务资讯', '/pages/news_list/index'],
  ['领券中心', '/pages/users/user_get_coupon/index'],
  ['积分商城', '/pages/integral_mall/integral_mall'],
]

/** The blocks' settings, by block name; `abs` makes a picture path absolute (the links stay as they are). */
function blocks(abs: (path: string) => string): HomeBlocks {
  /** A picture entry with its texts (`info[i].value`). */
  const pic = (path: string, ...texts: string[]): HomePicture => ({ img: abs(path), info: texts.map((value) => ({ title: '', value })) })
  return {
    a_headerSerch: {
      imgUrl: { url: abs('/demo-img/home-logo.svg') },
      hotList: { list: HOT_WORDS.map((val) => ({ val })) },
    },
    b_swiperBg: {
      // A slide's link is its second text.
      imgList: {
        list: [
          pic('/demo-img/home-banner-1.svg', '夏日空调清洗季', '/pages/goods_details/index?id=1'),
          pic('/demo-img/home-banner-2.svg', '管道疏通 30 分钟上门', '/pages/goods_details/index?id=6'),
          pic('/demo-img/home-banner-3.svg', '新人专享优惠券', '/pages/users/user_get_coupon/index'),
        ],
      },
    },
    c_menus: {
      imgList: { list: HOME_MENUS.map(([label, link], i) => pic(`/demo-img/home-menu-${i + 1}.svg`, label, link)) },
    },
    d_news: {
      imgUrl: { url: abs('/demo-img/home-news.svg') },
      listConfig: {
        list: [
          line('夏季空调清洗指南：入夏前洗一次，制冷更快更省电', '/pages/news_details/index?id=1'),
          line('热水器使用安全小贴士', '/pages/news_details/index?id=2'),
          line('家政保洁服务全面升级，可预约周末时段', '/pages/news_details/index?id=9'),
        ],
      },
    },
    e_activity: {
      // Caption, subcaption, link.
      imgList: {
        list: [
          pic('/demo-img/home-activity-1.svg', '智能门锁', '新品安装立减 60 元', '/pages/goods_details/index?id=10'),
          pic('/demo-img/home-activity-2.svg', '深度保洁', '3 小时焕新家', '/pages/goods_details/index?id=11'),
          pic('/demo-img/home-activity-3.svg', '油烟机清洗', '厨房告别重油污', '/pages/goods_details/index?id=12'),
        ],
      },
    },
    f_alive: { numConfig: { val: 4 } },
    f_scroll_box: { titleInfo: titles('热门分类', '总有一项服务适合你') },
    g_recommend: {
      titleInfo: titles('精品推荐', '品质服务 放心之选'),
      // A slide's link is its first text.
      imgList: { list: [pic('/demo-img/home-recommend-1.svg', '/pages/goods_details/index?id=11')] },
    },
    h_popular: { titleInfo: titles('热门榜单', '根据销量实时排行') },
    i_m_banner: { imgList: { list: [pic('/demo-img/home-banner-2.svg', '/pages/goods_details/index?id=6')] } },
    i_new_goods: { titleInfo: titles('首发新品', '新服务抢先体验') },
    j_promotion: { titleInfo: titles('促销单品', '库存有限 先到先得') },
  }
}

type BlockName = keyof HomeBlocks

const ORDER: Record<HomeLayout, readonly BlockName[]> = {
  classic: ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'f_scroll_box', 'g_recommend', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion'],
  live: ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'f_alive', 'f_scroll_box', 'g_recommend', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion'],
}

/** The configuration of one layout, its keys in the layout's order; `abs` makes picture paths absolute. */
export function homeBlockConfig(layout: HomeLayout, abs: (path: string) => string = (p) => p): HomeBlockConfig {
  const all = blocks(abs)
  const out: HomeBlockConfig = {}
  const take = <K extends BlockName>(name: K) => { out[name] = all[name] }
  ORDER[layout].forEach(take)
  return out
}

/** How a home picture is drawn: an icon, a square or wide (690 × 300) banner with its title, a tile under captions, or a label. */
export interface HomePictureArt {
  bg: string
  glyph: string
  /** A drawing of what the picture stands for, in place of the glyph. */
  symbol?: TradeSymbol
  kind?: 'icon' | 'banner' | 'wide' | 'tile' | 'label'
  title?: string
  width?: number
  height?: number
}

const icon = (bg: string, glyph: string, symbol?: TradeSymbol): HomePictureArt => ({ bg, glyph, symbol })
const banner = (bg: string, glyph: string, title: string, kind: 'banner' | 'wide' = 'banner', symbol?: TradeSymbol): HomePictureArt => ({ bg, glyph, kind, title, symbol })
const tile = (bg: string, glyph: string, width: number, height: number, symbol?: TradeSymbol): HomePictureArt => ({ bg, glyph, kind: 'tile', width, height, symbol })

/** The home blocks' pictures, served under /demo-img/home-<name>.svg. */
export const HOME_ART: Record<string, HomePictureArt> = {
  logo: { bg: '#e93323', glyph: 'Lumbrel', kind: 'label', width: 254, height: 90 },
  news: { bg: '#e93323', glyph: '快讯', kind: 'label', width: 124, height: 44 },
  'banner-1': banner('#06a1e4', '空', '夏日空调清洗季', 'banner', 'aircon'),
  'banner-2': banner('#2fb36b', '通', '管道疏通 30 分钟上门', 'banner', 'pipe'),
  'banner-3': banner('#ff4d6d', '券', '新人专享优惠券', 'banner', 'coupon'),
  'recommend-1': banner('#ff7a45', '荐', '日常保洁 限时特惠', 'wide', 'broom'),
  'menu-1': icon('#06a1e4', '电', 'wrench'),
  'menu-2': icon('#f5a623', '水', 'tap'),
  'menu-3': icon('#7b5cff', '锁', 'key'),
  'menu-4': icon('#ff7a45', '洁', 'broom'),
  'menu-5': icon('#3c6df0', '类', 'grid'),
  'menu-6': icon('#13a8a8', '讯', 'news'),
  'menu-7': icon('#ff4d6d', '券', 'coupon'),
  'menu-8': icon('#faad14', '积', 'gift'),
  'activity-1': tile('#7b3fd6', '门', 335, 335, 'lock'),
  'activity-2': tile('#d9531e', '洁', 335, 160, 'broom'),
  'activity-3': tile('#c41d12', '烟', 335, 160, 'hood'),
}
