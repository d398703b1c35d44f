/** The checks of a supplementary item before it is sent. */
import { isMoney } from '@/app/helpers/validators'

/** The global event of an added item, on which the console reloads its list. */
export const SUPPLEMENT_EVENT = 'supplement'

/** The first problem of the form, or null when it may be sent. */
export function supplementProblem(price: string, explain: string): string | null {
  if (price === '') return '补单价格不能为空'
  // A price is an amount with at most two decimals: ".", "-" and "1.234" are no price.
  if (!isMoney(price)) return '请输入正确的补单价格'
  if (Number(price) < 0.01) return '补单价格不能小于0.01元'
  if (explain === '') return '补单说明不能为空'
  return null
}
