/**
 * The places the demo shop finds by name, in the cities its seed serves:
 * districts, streets, estates, office parks and landmarks, each with its
 * position. The shop answers the app's place searches from this list when
 * no outside map service is configured.
 */

export type PlaceKind = 'district' | 'street' | 'estate' | 'park' | 'landmark'

/**
 * Province and city are repeated on each record, so a search can match them without looking up a
 * parent entry.
 */
export interface GazetteerPlace {
  id: string
  name: string
  kind: PlaceKind
  province: string
  city: string
  /** Empty in a city without districts. */
  district: string
  /** Street and number; empty for a district. */
  address: string
  /**
   * Decimal degrees, positive to the north, as `metresBetween` and `readCoord` take them.
   */
  latitude: number
  longitude: number
}

/**
 * Latitude stands before longitude. Both are plain numbers, so the compiler accepts a swapped
 * pair, and the place would then be measured from the wrong spot; district and address, both
 * strings, can be swapped as silently.
 */
type Row = [id: string, name: string, kind: PlaceKind, district: string, address: string, latitude: number, longitude: number]

/**
 * Turns the compact rows of one city into full records, adding the province and city that the rows
 * leave out.
 */
function city(province: string, cityName: string, rows: Row[]): GazetteerPlace[] {
  return rows.map(([id, name, kind, district, address, latitude, longitude]) =>
    ({ id, name, kind, province, city: cityName, district, address, latitude, longitude }))
}

/**
 * Row order matters: `findPlaces` falls back on it when rank and distance tie, so without a
 * position a city's districts come before its streets and estates. Searches hand out these same
 * objects, not copies, so changing a found place would change the list for later searches.
 */
export const GAZETTEER: readonly GazetteerPlace[] = [
  ...city('广东省', '深圳市', [
    ['sz-ns', '南山区', 'district', '南山区', '', 22.533300, 113.930500],
    ['sz-ft', '福田区', 'district', '福田区', '', 22.541000, 114.055000],
    ['sz-ba', '宝安区', 'district', '宝安区', '', 22.555000, 113.883000],
    ['sz-lg', '龙岗区', 'district', '龙岗区', '', 22.720000, 114.247000],
    ['sz-lh', '龙华区', 'district', '龙华区', '', 22.696000, 114.045000],
    ['sz-kjy', '科技园南区', 'park', '南山区', '粤海街道 深南大道9988号一带', 22.540503, 113.934528],
    ['sz-stp', '深圳湾科技生态园', 'park', '南山区', '粤海街道 高新南十道', 22.528000, 113.946000],
    ['sz-sp', '深圳软件产业基地', 'park', '南山区', '粤海街道 海天一路', 22.524000, 113.940000],
    ['sz-tbh', '腾讯滨海大厦', 'landmark', '南山区', '粤海街道 海天二路33号', 22.522500, 113.935700],
    ['sz-kyl', '科苑路', 'street', '南山区', '粤海街道 科苑路', 22.531462, 113.943905],
    ['sz-hqc', '华侨城', 'estate', '南山区', '沙河街道 深南大道9003号', 22.539000, 113.986000],
    ['sz-shsj', '海上世界', 'landmark', '南山区', '蛇口街道 望海路1128号', 22.484000, 113.913000],
    ['sz-swy', '深圳湾一号', 'estate', '南山区', '粤海街道 深湾一路', 22.519000, 113.950000],
    ['sz-sndd', '深南大道', 'street', '福田区', '深南大道', 22.540000, 114.030000],
    ['sz-hqb', '华强北路', 'street', '福田区', '华强北街道 华强北路', 22.545000, 114.086000],
    ['sz-smzx', '深圳市民中心', 'landmark', '福田区', '福田街道 福中三路', 22.544000, 114.059000],
    ['sz-xmh', '香蜜湖1号', 'estate', '福田区', '香蜜湖街道 香蜜湖路', 22.550000, 114.027000],
    ['sz-fhsl', '福华三路', 'street', '福田区', '福田街道 福华三路', 22.533012, 114.055252],
    ['sz-wkc', '万科城', 'estate', '龙岗区', '坂田街道 吉华路', 22.637000, 114.069000],
    ['sz-hwjd', '华为坂田基地', 'park', '龙岗区', '坂田街道 五和大道', 22.655000, 114.060000],
    ['sz-yfc', '壹方城', 'landmark', '宝安区', '新安街道 新湖路99号', 22.556000, 113.885000],
    ['sz-jc', '深圳宝安国际机场', 'landmark', '宝安区', '福永街道 机场路', 22.639300, 113.810700],
    ['sz-mz', '民治街道', 'street', '龙华区', '民治街道', 22.623000, 114.038000],
    ['sz-mlz', '金地梅陇镇', 'estate', '龙华区', '民治街道 梅龙路', 22.617960, 114.042351],
    ['sz-szbz', '深圳北站', 'landmark', '龙华区', '民治街道 致远中路', 22.609000, 114.029000],
  ]),
  ...city('广东省', '广州市', [
    ['gz-th', '天河区', 'district', '天河区', '', 23.124600, 113.361200],
    ['gz-yx', '越秀区', 'district', '越秀区', '', 23.129000, 113.266800],
    ['gz-hz', '海珠区', 'district', '海珠区', '', 23.083800, 113.317200],
    ['gz-by', '白云区', 'district', '白云区', '', 23.157000, 113.273000],
    ['gz-py', '番禺区', 'district', '番禺区', '', 22.937600, 113.384400],
    ['gz-zjxc', '珠江新城', 'estate', '天河区', '花城大道', 23.119293, 113.321206],
    ['gz-ifc', '广州国际金融中心', 'landmark', '天河区', '珠江西路5号', 23.120000, 113.322000],
    ['gz-thbl', '天河北路', 'street', '天河区', '天河北路', 23.142860, 113.326770],
    ['gz-tyzx', '天河体育中心', 'landmark', '天河区', '天河路299号', 23.137500, 113.325000],
    ['gz-tzy', '天河软件园', 'park', '天河区', '天河软件园 高唐路', 23.173000, 113.411000],
    ['gz-bjl', '北京路步行街', 'street', '越秀区', '北京路', 23.125000, 113.269000],
    ['gz-gzt', '广州塔', 'landmark', '海珠区', '阅江西路222号', 23.106500, 113.324500],
    ['gz-pz', '琶洲会展中心', 'park', '海珠区', '阅江中路380号', 23.103000, 113.363000],
    ['gz-jc', '广州白云国际机场', 'landmark', '白云区', '机场路', 23.392400, 113.298800],
    ['gz-qf', '祈福新邨', 'estate', '番禺区', '钟村街道 市广路', 22.976000, 113.318000],
  ]),
  ...city('广东省', '东莞市', [
    ['dg-nc', '南城街道', 'street', '', '南城街道', 23.020000, 113.752000],
    ['dg-hfl', '鸿福路', 'street', '', '南城街道 鸿福路', 23.020536, 113.751765],
    ['dg-hd', '海德广场', 'landmark', '', '南城街道 鸿福路200号', 23.016880, 113.752450],
    ['dg-ssh', '松山湖高新区', 'park', '', '松山湖 大学路', 22.915000, 113.890000],
    ['dg-hm', '虎门镇', 'street', '', '虎门镇', 22.815000, 113.670000],
  ]),
  ...city('浙江省', '杭州市', [
    ['hz-xh', '西湖区', 'district', '西湖区', '', 30.259400, 120.130000],
    ['hz-bj', '滨江区', 'district', '滨江区', '', 30.208400, 120.211900],
    ['hz-yh', '余杭区', 'district', '余杭区', '', 30.419000, 120.302000],
    ['hz-gs', '拱墅区', 'district', '拱墅区', '', 30.319000, 120.142000],
    ['hz-sc', '上城区', 'district', '上城区', '', 30.242000, 120.169000],
    ['hz-west', '西湖风景名胜区', 'landmark', '西湖区', '龙井路1号', 30.242800, 120.150000],
    ['hz-wsl', '文三路', 'street', '西湖区', '文三路', 30.278000, 120.123000],
    ['hz-dbrj', '东部软件园', 'park', '西湖区', '文三路90号', 30.277820, 120.123510],
    ['hz-zjg', '浙江大学紫金港校区', 'landmark', '西湖区', '余杭塘路866号', 30.305000, 120.087000],
    ['hz-wlxc', '网商路', 'street', '滨江区', '长河街道 网商路', 30.189000, 120.190000],
    ['hz-bjyq', '阿里巴巴滨江园区', 'park', '滨江区', '长河街道 网商路699号', 30.189000, 120.188000],
    ['hz-xx', '阿里巴巴西溪园区', 'park', '余杭区', '五常街道 文一西路969号', 30.279000, 120.026000],
    ['hz-wlkjc', '未来科技城', 'park', '余杭区', '仓前街道 文一西路', 30.287000, 120.005000],
    ['hz-in77', '湖滨银泰in77', 'landmark', '上城区', '湖滨街道 延安路258号', 30.257000, 120.164000],
    ['hz-hzdz', '杭州东站', 'landmark', '上城区', '彭埠街道 天城东路', 30.291000, 120.213000],
  ]),
]

/** Metres between two points on the earth. */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The trigonometric functions of Math take radians, while positions are kept in degrees.
  const rad = (d: number) => (d * Math.PI) / 180
  // The haversine term: 0 for the same point, 1 for opposite points. The squared sine of half the
  // difference makes the sign irrelevant and lets longitudes 179 and -179 count as 2 degrees
  // apart.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  // Scales the central angle by the earth's mean radius in metres; one degree of latitude comes to
  // about 111,195.
  return 6371000 * 2 * Math.asin(Math.sqrt(a))
}

/** "lat,lng" within range, or null. */
export function readCoord(text: string | undefined): { latitude: number; longitude: number } | null {
  // The anchors make the whole text match, so a space after the comma, a plus sign or an exponent
  // gives null, as does undefined, which is read as empty text.
  const m = /^(-?\d{1,2}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec((text ?? '').trim())
  if (!m) return null
  const latitude = Number(m[1])
  const longitude = Number(m[2])
  // The pattern limits only the number of digits, so "91,10" gets this far and is refused here;
  // the bounds themselves, 90 and 180, are accepted.
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null
}

export interface PlaceQuery {
  /** Words to find, separated by spaces; empty lists the places nearest to `near`. */
  keyword: string
  /**
   * Without it no distance is worked out, and places of equal rank keep their list order.
   */
  near?: { latitude: number; longitude: number }
  /**
   * Counted after sorting, so it cuts off the worst matches.
   */
  limit: number
}

/**
 * `metres` is unrounded, and undefined when the query gave no position.
 */
export interface FoundPlace { place: GazetteerPlace; metres?: number }

/**
 * Applied to keyword and place alike, so "IN77" finds 湖滨银泰in77 and the blanks inside addresses
 * never block a match.
 */
const squash = (s: string) => s.replace(/\s+/g, '').toLowerCase()

/**
 * The places whose name, address, district or city hold every word of the
 * keyword: names that start with the keyword first, then names that hold
 * it, then the rest; nearest first within each group when a position is
 * given. Without a keyword, the places nearest to the position.
 */
export function findPlaces(q: PlaceQuery, places: readonly GazetteerPlace[] = GAZETTEER): FoundPlace[] {
  // Splitting blank text, or text with outer spaces, yields empty strings; dropping them leaves no
  // words at all for a blank keyword.
  const words = q.keyword.split(/\s+/).map(squash).filter(Boolean)
  // The words joined again, so "深圳 北站" ranks as a start of the name 深圳北站.
  const whole = words.join('')
  // An empty array drops the place and a one-element array keeps it, which filters and maps in one
  // pass.
  const found = places.flatMap((place, order) => {
    const name = squash(place.name)
    // The fields are run together without a separator, so one word may also match across a join,
    // such as 南山区深圳市.
    const text = squash(`${place.name}${place.address}${place.district}${place.city}${place.province}`)
    // `every` is true for an empty list, so a blank keyword keeps each place.
    if (!words.every((w) => text.includes(w))) return []
    // For "深南大道" the street of that name gets 0, while 华侨城, which has it only in its address, gets
    // 2; "北站" gives 深圳北站 a 1. With no words each place gets 0, leaving distance to decide.
    const rank = !words.length ? 0 : name.startsWith(whole) ? 0 : name.includes(whole) ? 1 : 2
    const metres = q.near ? metresBetween(q.near.latitude, q.near.longitude, place.latitude, place.longitude) : undefined
    return [{ place, metres, rank, order }]
  })
  found.sort((a, b) => a.rank - b.rank || (a.metres ?? 0) - (b.metres ?? 0) || a.order - b.order)
  // Cuts only after the sort, then strips `rank` and `order`, which serve the sorting alone.
  return found.slice(0, q.limit).map(({ place, metres }) => ({ place, metres }))
}
