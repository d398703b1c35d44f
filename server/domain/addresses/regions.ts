import type { RegionNode } from '../../../src/api/answers'

function d(v: number, n: string): RegionNode {
  return { n, v }
}

/** The region tree of the service area: provinces → cities → districts (codes of the national division). */
export const REGIONS: readonly RegionNode[] = [
  {
    n: '广东省', v: 440000, c: [
      { n: '广州市', v: 440100, c: [d(440106, '天河区'), d(440104, '越秀区'), d(440105, '海珠区'), d(440111, '白云区'), d(440113, '番禺区')] },
      { n: '深圳市', v: 440300, c: [d(440304, '福田区'), d(440305, '南山区'), d(440306, '宝安区'), d(440307, '龙岗区'), d(440309, '龙华区')] },
      // These two prefecture-level cities have no districts.
      { n: '东莞市', v: 441900 },
      { n: '中山市', v: 442000 },
    ],
  },
  {
    n: '浙江省', v: 330000, c: [
      { n: '杭州市', v: 330100, c: [d(330102, '上城区'), d(330105, '拱墅区'), d(330106, '西湖区'), d(330108, '滨江区'), d(330110, '余杭区')] },
      { n: '宁波市', v: 330200, c: [d(330203, '海曙区'), d(330205, '江北区'), d(330212, '鄞州区')] },
    ],
  },
  {
    n: '北京市', v: 110000, c: [
      { n: '市辖区', v: 110100, c: [d(110101, '东城区'), d(110102, '西城区'), d(110105, '朝阳区'), d(110108, '海淀区')] },
    ],
  },
  {
    n: '上海市', v: 310000, c: [
      { n: '市辖区', v: 310100, c: [d(310101, '黄浦区'), d(310104, '徐汇区'), d(310106, '静安区'), d(310115, '浦东新区')] },
    ],
  },
  {
    n: '四川省', v: 510000, c: [
      { n: '成都市', v: 510100, c: [d(510104, '锦江区'), d(510105, '青羊区'), d(510107, '武侯区'), d(510108, '成华区')] },
    ],
  },
]

/** The province and city of a city id, or null. */
export function findCity(cityId: number): { province: RegionNode; city: RegionNode } | null {
  for (const province of REGIONS) {
    for (const city of province.c ?? []) {
      if (city.v === cityId) return { province, city }
    }
  }
  return null
}
