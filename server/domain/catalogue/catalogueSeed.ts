/**
 * The demo shop's catalogue as plain data: a two-level category tree and the
 * service items, with their featured lists and banners. Item ids 1–12 are the
 * shop's first services; favourites and team orders refer to them.
 */
import type { Art } from '../../media/pictures'
import type { Category, FeaturedColumn, FeaturedType, Product } from './model'

/** An item's link to a running activity ("1" flash sale, "2" bargain, "3" group buying). */
export interface SeedActivity {
  /**
   * Kept as a digit in text form, not a number, so comparisons must use '1', '2' or '3'.
   */
  type: '1' | '2' | '3'
  /**
   * Unique only together with `type`: items 10 and 12 both link to id 1, one to a bargain and the
   * other to a flash sale.
   */
  id: number
  /** Flash sales: the slot's end, hours after the shop starts. */
  endsInHours?: number
}

/** A seeded service: the record's own fields, its sub-category, its age and its activity. */
export interface SeedItem extends Pick<Product,
  'id' | 'store_name' | 'keyword' | 'price' | 'ot_price' | 'vip_price' | 'sales' | 'stock' | 'unit_name' | 'art' | 'sort' | 'featured'> {
  /** Sub-category id. */
  sid: number
  /** Days before the shop starts that the item was added. */
  addedDaysAgo: number
  /**
   * Null for an item outside any activity, which is what `item` fills in when the argument is left
   * out.
   */
  activity: SeedActivity | null
}

/**
 * Shared by categories and items so that related pictures match: sub-category 101 and item 1 are
 * both blue. Colours given as plain hex texts below are written out where they are used.
 */
const BLUE = '#06a1e4'
const INDIGO = '#3c6df0'
const TEAL = '#13a8a8'
const GREEN = '#2fb36b'
const ORANGE = '#f5a623'
const PURPLE = '#7b5cff'
const RED = '#e93323'
const CORAL = '#ff7a45'

/**
 * Shorthand for a picture's background colour and the character drawn on it.
 */
const a = (bg: string, glyph: string): Art => ({ bg, glyph })

/**
 * A sub-category's id is its parent's id times 100 plus its position, so 203 is the third one
 * under 2. Items refer to it through `sid` and the banner links through `sid` or `cid`, so
 * renumbering here means changing those too. Some sub-categories, such as 503, have no items. The
 * art sits on the second level; the top level has just a name.
 */
export const CATEGORY_SEED: Category[] = [
  {
    id: 1, cate_name: '家电维修', children: [
      { id: 101, cate_name: '空调', art: a(BLUE, '空') },
      { id: 102, cate_name: '洗衣机', art: a(TEAL, '洗') },
      { id: 103, cate_name: '冰箱', art: a('#5a8dee', '冰') },
      { id: 104, cate_name: '热水器', art: a(ORANGE, '热') },
      { id: 105, cate_name: '油烟机', art: a(RED, '烟') },
      { id: 106, cate_name: '电视', art: a(INDIGO, '视') },
      { id: 107, cate_name: '燃气灶', art: a('#d4380d', '灶') },
    ],
  },
  {
    id: 2, cate_name: '水电维修', children: [
      { id: 201, cate_name: '管道疏通', art: a(GREEN, '通') },
      { id: 202, cate_name: '水龙头', art: a('#52c41a', '水') },
      { id: 203, cate_name: '电路检修', art: a('#faad14', '电') },
      { id: 204, cate_name: '防水补漏', art: a('#1677ff', '防') },
    ],
  },
  {
    id: 3, cate_name: '开锁换锁', children: [
      { id: 301, cate_name: '开锁', art: a(PURPLE, '锁') },
      { id: 302, cate_name: '换锁芯', art: a('#9254de', '芯') },
      { id: 303, cate_name: '智能门锁', art: a('#531dab', '智') },
    ],
  },
  {
    id: 4, cate_name: '家政保洁', children: [
      { id: 401, cate_name: '日常保洁', art: a(CORAL, '洁') },
      { id: 402, cate_name: '深度清洗', art: a('#fa541c', '净') },
      { id: 403, cate_name: '开荒保洁', art: a('#d4380d', '荒') },
      { id: 404, cate_name: '擦玻璃', art: a('#13a8a8', '璃') },
    ],
  },
  {
    id: 5, cate_name: '安装服务', children: [
      { id: 501, cate_name: '空调安装', art: a(BLUE, '装') },
      { id: 502, cate_name: '热水器安装', art: a(ORANGE, '热') },
      { id: 503, cate_name: '洗衣机安装', art: a(TEAL, '洗') },
      { id: 504, cate_name: '油烟机安装', art: a(RED, '烟') },
      { id: 505, cate_name: '灯具安装', art: a('#faad14', '灯') },
      { id: 506, cate_name: '窗帘安装', art: a('#eb2f96', '帘') },
      { id: 507, cate_name: '晾衣架安装', art: a('#722ed1', '晾') },
      { id: 508, cate_name: '家具组装', art: a('#8c6e3f', '具') },
      { id: 509, cate_name: '马桶安装', art: a(GREEN, '桶') },
      { id: 510, cate_name: '浴室柜安装', art: a('#08979c', '柜') },
      { id: 511, cate_name: '花洒安装', art: a('#1890ff', '洒') },
      { id: 512, cate_name: '净水器安装', art: a('#36cfc9', '滤') },
      { id: 513, cate_name: '电视挂装', art: a(INDIGO, '挂') },
      { id: 514, cate_name: '监控安装', art: a('#595959', '监') },
      { id: 515, cate_name: '门窗安装', art: a('#a0522d', '窗') },
      { id: 516, cate_name: '墙纸铺贴', art: a('#b37feb', '墙') },
    ],
  },
]

/**
 * Builds a seed item from positional values. The three prices are neighbouring texts in the order
 * `price`, `ot_price`, `vip_price`, so a swap would pass the type check unnoticed. `stock` is 999
 * for every item made here. `featured` and `activity` may be left out, and then mean no list and
 * no activity.
 */
const item = (
  id: number, sid: number, store_name: string, keyword: string, price: string, ot_price: string, vip_price: string,
  sales: number, unit_name: string, art: Art, addedDaysAgo: number, sort: number,
  featured: FeaturedType[] = [], activity: SeedActivity | null = null,
): SeedItem => ({ id, sid, store_name, keyword, price, ot_price, vip_price, sales, stock: 999, unit_name, art, addedDaysAgo, sort, featured, activity })

// The shop's first twelve services: ids, names and prices as favourites and team orders know them.
const FIRST: SeedItem[] = [
  item(1, 101, '空调清洗', '挂机 柜机 杀菌', '128.00', '168.00', '118.00', 3261, '台', a(BLUE, '空'), 200, 90, [1, 2]),
  item(2, 101, '空调加氟', '制冷 不制冷 充氟', '160.00', '200.00', '150.00', 1208, '台', a(INDIGO, '氟'), 190, 80, [2]),
  item(3, 102, '洗衣机清洗', '滚筒 波轮 除垢', '99.00', '129.00', '89.00', 1876, '台', a(TEAL, '洗'), 180, 70, [1, 2, 4]),
  item(4, 103, '冰箱维修', '不制冷 漏水 异响', '80.00', '100.00', '75.00', 642, '次', a('#5a8dee', '冰'), 170, 60, [2]),
  item(5, 104, '热水器维修', '燃气 电热水器 不出热水', '60.00', '80.00', '55.00', 2315, '次', a(ORANGE, '热'), 160, 60, [1, 2]),
  item(6, 201, '马桶疏通', '堵塞 下水道', '88.00', '120.00', '80.00', 4102, '次', a(GREEN, '通'), 150, 80, [2, 4]),
  item(7, 202, '水龙头更换', '漏水 龙头', '45.00', '60.00', '40.00', 1530, '个', a('#52c41a', '水'), 140, 50, [2]),
  item(8, 203, '电路检修', '跳闸 插座 短路', '70.00', '90.00', '65.00', 987, '次', a('#faad14', '电'), 130, 50, [2]),
  item(9, 301, '开锁服务', '防盗门 应急', '80.00', '100.00', '75.00', 2740, '次', a(PURPLE, '锁'), 120, 70, [2]),
  item(10, 303, '智能门锁安装', '指纹锁 密码锁', '199.00', '259.00', '189.00', 1365, '套', a('#9254de', '门'), 110, 70, [1, 2], { type: '2', id: 1 }),
  item(11, 401, '日常保洁（3小时）', '钟点工 打扫', '120.00', '150.00', '110.00', 5210, '次', a(CORAL, '洁'), 100, 90, [1, 2]),
  item(12, 105, '油烟机深度清洗', '抽油烟机 拆洗', '158.00', '198.00', '148.00', 1987, '台', a(RED, '烟'), 95, 60, [2, 4], { type: '1', id: 1, endsInHours: 2 }),
]

// Air-conditioner services by brand: enough for several pages of one sub-category.
const AC_BRANDS = ['格力', '美的', '海尔', '海信', '奥克斯', '大金', 'TCL', '志高', '松下', '长虹', '日立', '三菱电机']
/**
 * Combined with each brand below, so one row added here makes twelve more items. It also needs a
 * colour at the same position in `AC_COLOURS`, and it moves the ids of everything that follows.
 */
const AC_SERVICES: Array<[string, string, string, string, string, string]> = [
  // name, keyword, price, ot_price, vip_price, unit
  ['空调维修', '不制冷 漏水 故障', '90.00', '120.00', '85.00', '次'],
  ['挂机清洗', '挂机 杀菌', '108.00', '138.00', '98.00', '台'],
  ['柜机清洗', '柜机 杀菌', '158.00', '198.00', '0.00', '台'],
  ['空调移机', '拆装 移机', '260.00', '320.00', '240.00', '台'],
]
/**
 * One colour per row of `AC_SERVICES`, picked by position, so the two lists must stay equally
 * long.
 */
const AC_COLOURS = [BLUE, INDIGO, '#1890ff', '#2f54eb']

/**
 * The brand is the outer loop, so the four services of one brand get neighbouring ids. With 12
 * brands and 4 services this makes 48 items, ids 13 to 60, all in sub-category 101.
 */
const BRANDED: SeedItem[] = AC_BRANDS.flatMap((brand, b) => AC_SERVICES.map(([name, kw, price, ot, vip, unit], s) => {
  // A running number from 0 to 47 without gaps. For the third brand (b = 2) and the second service
  // (s = 1) it is 2 * 4 + 1 = 9.
  const n = b * AC_SERVICES.length + s
  // Everything that varies is derived from `n`, so the data is the same on every start. For n = 9
  // the id is 22, the sales are 60 + (1233 % 900) = 393, the age is 81 days, and since 9 divides
  // by 9 the item joins list 3. Ages run from 90 down to 43 days. Names that begin with 空 take the
  // glyph 修, so that they differ from the plain air-conditioner picture; the others use their
  // first character.
  return item(
    13 + n, 101, `${brand}${name}`, `${brand} ${kw}`, price, ot, vip, 60 + ((n * 137) % 900), unit,
    a(AC_COLOURS[s], name[0] === '空' ? '修' : name[0]), 90 - n, 10,
    n % 9 === 0 ? [3] : [],
  )
}))

/**
 * The first id after the branded items. It is computed so that a longer brand or service list
 * cannot collide with the ids below.
 */
const next = 13 + BRANDED.length // 61

/**
 * Ids are offsets from `next`, running from 61 to 84 at present. Each offset must be used once and
 * in sequence; a new item goes at the end with the next offset, since inserting one in the middle
 * would renumber the items after it. The activity link of `next + 7` belongs to item 68.
 */
const MORE: SeedItem[] = [
  item(next, 102, '洗衣机维修', '不脱水 不排水 漏水', '80.00', '100.00', '75.00', 1120, '次', a(TEAL, '修'), 60, 40, [1]),
  item(next + 1, 102, '滚筒洗衣机拆洗', '滚筒 深度', '139.00', '169.00', '0.00', 406, '台', a('#08979c', '拆'), 12, 30, [3]),
  item(next + 2, 103, '冰箱加氟', '不制冷 充氟', '150.00', '180.00', '140.00', 318, '台', a('#5a8dee', '氟'), 50, 30),
  item(next + 3, 103, '冰箱清洗除味', '异味 除菌', '89.00', '109.00', '79.00', 522, '台', a('#40a9ff', '味'), 8, 20, [3, 4]),
  item(next + 4, 104, '燃气热水器清洗', '除垢 燃气', '128.00', '158.00', '118.00', 733, '台', a(ORANGE, '垢'), 40, 30, [4]),
  item(next + 5, 105, '油烟机维修', '不吸烟 异响', '90.00', '120.00', '85.00', 461, '次', a(RED, '修'), 35, 30),
  item(next + 6, 106, '电视维修', '黑屏 无信号', '100.00', '130.00', '95.00', 287, '次', a(INDIGO, '视'), 30, 30),
  item(next + 7, 107, '燃气灶维修', '打不着火 漏气', '70.00', '90.00', '65.00', 354, '次', a('#fa8c16', '灶'), 25, 30, [], { type: '3', id: 3 }),
  item(next + 8, 201, '下水道疏通', '厨房 地漏 堵塞', '98.00', '130.00', '90.00', 1643, '次', a(GREEN, '道'), 45, 40, [1]),
  item(next + 9, 202, '花洒更换', '淋浴 漏水', '60.00', '80.00', '0.00', 498, '个', a('#1890ff', '洒'), 6, 20, [3]),
  item(next + 10, 203, '插座更换', '开关 面板', '30.00', '40.00', '28.00', 1288, '个', a('#faad14', '插'), 20, 20),
  item(next + 11, 204, '卫生间防水补漏', '渗水 漏水', '380.00', '480.00', '360.00', 214, '次', a('#13c2c2', '漏'), 15, 20, [4]),
  item(next + 12, 302, '换锁芯', '超B级 锁芯', '120.00', '150.00', '110.00', 932, '个', a('#9254de', '芯'), 40, 40),
  item(next + 13, 301, '汽车开锁', '车门 应急', '100.00', '130.00', '95.00', 411, '次', a(PURPLE, '车'), 22, 30),
  item(next + 14, 401, '日常保洁（4小时）', '钟点工 打扫', '155.00', '190.00', '145.00', 1874, '次', a(CORAL, '洁'), 18, 40, [1]),
  item(next + 15, 402, '厨房深度清洗', '油污 灶台', '199.00', '249.00', '189.00', 604, '次', a('#fa541c', '厨'), 10, 30, [3, 4]),
  item(next + 16, 403, '新房开荒保洁', '装修后 开荒', '6.00', '8.00', '5.50', 377, '平方米', a('#d4380d', '荒'), 5, 30, [3]),
  item(next + 17, 404, '擦玻璃', '窗户 玻璃', '8.00', '10.00', '0.00', 689, '平方米', a('#36cfc9', '窗'), 16, 20),
  item(next + 18, 501, '挂机空调安装', '新机 安装', '150.00', '200.00', '140.00', 1532, '台', a(BLUE, '装'), 30, 40, [1, 4]),
  item(next + 19, 502, '热水器安装', '燃气 电热水器', '120.00', '150.00', '110.00', 846, '台', a(ORANGE, '装'), 28, 30),
  item(next + 20, 505, '吸顶灯安装', '灯具 吊灯', '50.00', '70.00', '45.00', 1027, '盏', a('#faad14', '灯'), 14, 30),
  item(next + 21, 506, '窗帘轨道安装', '窗帘 罗马杆', '80.00', '100.00', '75.00', 563, '米', a('#eb2f96', '帘'), 9, 20, [3]),
  item(next + 22, 509, '马桶安装', '坐便器', '120.00', '160.00', '110.00', 694, '个', a(GREEN, '桶'), 7, 20),
  item(next + 23, 513, '电视挂装', '壁挂 支架', '90.00', '120.00', '85.00', 455, '台', a(INDIGO, '挂'), 3, 20, [3]),
]

/**
 * Joined in id order, which gives 84 items with ids 1 to 84 and no gaps. The first twelve keep
 * their fixed ids because they do not depend on the lengths of the other lists.
 */
export const ITEM_SEED: SeedItem[] = [...FIRST, ...BRANDED, ...MORE]

/** Every featured list's name and banners; banner links open the app's screens. */
export const COLUMN_SEED: Record<FeaturedType, FeaturedColumn> = {
  1: {
    name: '精品推荐',
    banners: [
      { art: a(BLUE, '荐'), title: '空调清洗季 立减 40 元', url: '/pages/goods_list/index?sid=101&title=空调' },
      { art: a(CORAL, '洁'), title: '家政保洁 品质到家', url: '/pages/goods_list/index?cid=4&title=家政保洁' },
    ],
  },
  2: {
    name: '热门榜单',
    banners: [{ art: a(RED, '热'), title: '大家都在约的服务', url: '/pages/goods_cate/goods_cate' }],
  },
  3: {
    name: '首发新品',
    banners: [{ art: a(GREEN, '新'), title: '新服务上线', url: '/pages/goods_search/index' }],
  },
  4: {
    name: '促销单品',
    banners: [
      { art: a(ORANGE, '惠'), title: '限时特惠 低至 8 折', url: '' },
      { art: a(PURPLE, '券'), title: '领券更优惠', url: '/pages/users/user_get_coupon/index' },
    ],
  },
}
