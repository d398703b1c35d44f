/** The activity poster: which poster a query asks for, and how it is asked. */
import { getBargainPoster, getCombinationPoster } from '@/api/activityApi'

/** Every poster request says where it is shown. */
export const FROM = 'wechat'
export const LOAD_FAILED = '海报加载失败，请稍后重试'

/** `type` 1 (by value) is a bargain's poster; any other value a group's. */
export const isBargain = (type: unknown): boolean => String(type ?? '').trim() !== '' && Number(type) === 1

export const titleOf = (type: unknown): string => (isBargain(type) ? '砍价海报' : '拼团海报')

/** Both keys are needed: the poster's kind and whose poster it is. */
export const hasKeys = (query: Record<string, string | undefined>): boolean => !!query.type && !!query.id

/** Asks the shop for the poster; resolves to its picture's address ('' when the answer has none). */
export async function askPoster(type: unknown, id: string): Promise<string> {
  const res = isBargain(type)
    ? await getBargainPoster({ bargainId: id, from: FROM })
    : await getCombinationPoster({ id, from: FROM })
  const url = res.data?.url
  return typeof url === 'string' ? url : ''
}
