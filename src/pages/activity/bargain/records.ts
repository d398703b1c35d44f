/** Bargain records: the state of a record and where "继续砍价" leads. */
import type { BargainRecord } from '@/api/answers'
import { detailsUrl } from '../goods_bargain_details/bargain'

export const PAGE_LIMIT = 20
export const CANCEL_QUESTION = '确定取消该砍价活动吗？'

export type RecordState = 'running' | 'succeeded' | 'ended'

export function stateOf(status: BargainRecord['status']): RecordState {
  return status === 1 ? 'running' : status === 3 ? 'succeeded' : 'ended'
}

/** The card's state under the picture (the running one shows the countdown instead) and at its foot. */
export const STATE_TEXT: Record<RecordState, { body: string; foot: string }> = {
  running: { body: '', foot: '活动进行中' },
  succeeded: { body: '砍价成功', foot: '砍价成功' },
  ended: { body: '活动已结束', foot: '活动已结束' },
}

/** "继续砍价": the current user's own bargain of the record's activity. */
export const continueUrl = (r: Pick<BargainRecord, 'bargain_id'>, uid: unknown) => detailsUrl(r.bargain_id, uid)
