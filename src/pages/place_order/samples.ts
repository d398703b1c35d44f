/** The fixed sample content of the booking and repair-order sample screens. */
import { $h, moneyText } from '@/app/helpers/decimal'

export interface SampleService { image: string; title: string; price: string; num: number }

export const SAMPLE_ADDRESS = { name: '林小满', phone: '138****8000', address: '广东省深圳市南山区科苑路 15 号 B 座 901' }

export const SAMPLE_SERVICES: SampleService[] = [
  { image: '/static/images/1-001.png', title: '挂式空调安装（1.5 匹以内）', price: '120', num: 1 },
  { image: '/static/images/2-001.png', title: '空调深度清洗', price: '89.9', num: 2 },
]

/** The fixed amounts: the services, the supplementary charges, the order. */
export const SAMPLE_AMOUNTS = { services: '299.80', extra: '30.00', total: '329.80' }

export const SAMPLE_REPAIR = { orderTime: '2026-06-18 09:30:12', state: '维修中', appointment: '2026-06-19 09:00-11:00' }

/** The amount rows under the services. */
export const AMOUNT_ROWS = [
  { label: '服务金额：', value: SAMPLE_AMOUNTS.services },
  { label: '增补费用：', value: SAMPLE_AMOUNTS.extra },
  { label: '订单总额：', value: SAMPLE_AMOUNTS.total },
]

/** The bottom bar's total, two decimals. */
export const sampleTotal = (): string => moneyText($h.Add(SAMPLE_AMOUNTS.services, SAMPLE_AMOUNTS.extra))

export const unitPrice = (s: SampleService): string => moneyText(s.price)
