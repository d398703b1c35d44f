/** The fixed sample content of the team's sample withdrawal screens. */
import { $h } from '@/app/helpers/decimal'

export interface SampleCard { image: string; bank: string; tail: string; arrival: string }

export const SAMPLE_CARDS: SampleCard[] = [
  { image: '/static/images/center/bank_card.png', bank: '中国工商银行', tail: '3445', arrival: '2小时内到账' },
  { image: '/static/images/center/bank_card.png', bank: '招商银行', tail: '0821', arrival: '次日到账' },
  { image: '/static/images/center/bank_card.png', bank: '中国建设银行', tail: '6710', arrival: '2小时内到账' },
]

/** The most that the sample lets the team withdraw, in 元. */
export const SAMPLE_MAX = '1280'

export const SAMPLE_RECORDS = [
  { date: '2026-06-12 17:30', amount: '300' },
  { date: '2026-05-08 11:00', amount: '500' },
  { date: '2026-04-02 09:15', amount: '268.5' },
]

/** Whether an entered amount is above the maximum (a blank or unreadable amount is not). */
export function aboveMax(amount: string, max: string = SAMPLE_MAX): boolean {
  return amount.trim() !== '' && $h.Sub(amount, max) > 0
}
