/**
 * What the activity details screens (group buying, flash sales) share: the
 * item with its reviews and description, the variant sheet under the
 * activity rules, the share sheet, the favourite toggle, the section tabs
 * of the top bar, and the load that fills them (a refused load says why
 * and goes back one screen).
 */
import { computed, ref, type Ref } from 'vue'
import { onUnload } from '@/kit/hooks'
import { push } from '@/kit/nav'
import { commentsUrl, customerListUrl, itemDetailsUrl } from '@/app/links'
import { useGetters } from '@/state/getters'
import { globalData } from '@/app/globalData'
import { $util } from '@/app/util'
import { useSectionTabs } from '@/app/composables/useSectionTabs'
import { lazyView } from '@/app/composables/lazyView'
import { postCartAdd } from '@/api/storeApi'
import type { ActivityKind, SpecRules } from '@/widgets/productWindow/specModel'
import { useProductSpec } from '@/widgets/productWindow/useProductSpec'
import { useShareSheet } from '@/widgets/sharePoster/useShareSheet'
import { useFavourite } from './useFavourite'
import { TIPS_TAB } from '@/app/tips'
import type { ActivityDetailAnswer, CombinationItem, ReviewRecord, SeckillItem, ShareCode } from '@/api/answers'

/** What the frame reads of an activity's item (`storeInfo`); each screen holds its own activity's record. */
export type ActivityItem = Pick<
  CombinationItem & SeckillItem,
  'id' | 'product_id' | 'title' | 'image' | 'images' | 'price' | 'total' | 'unit_name' | 'quota_show' | 'num' | 'description' | 'userCollect'
>

export interface ActivityDetailsOptions {
  /** The field of the cart add that carries this activity's id. */
  kind: ActivityKind
  id(): number | string
  rules: SpecRules
  /** Asks the shop for the share code; `data.code` is its address. */
  fetchCode(): Promise<{ data?: Partial<ShareCode> }>
  /** Fetch the share code each time the share sheet opens. */
  codeOnOpen?: boolean
}

/** "生成海报" when the share code cannot be read. */
export const SHARE_CODE_MISSING = '小程序二维码需要发布正式版后才能获取到'

/** The three sections the top bar's tabs lead to, in tab order. */
export const SECTION_TABS = ['服务', '评价', '详情']
export const SECTIONS = ['.act__service', '.act__reviews', '.act__desc']

export function useActivityDetails<Item extends ActivityItem = ActivityItem>(opts: ActivityDetailsOptions) {
  const { isLogin } = useGetters()
  const loaded = ref(false)
  /** The details are being asked for. */
  const asking = ref(false)
  const storeInfo = ref({}) as Ref<Partial<Item>>
  const reply = ref<ReviewRecord[]>([])
  const replyCount = ref(0)
  const replyChance = ref<number | string>('')
  const imgUrls = ref<string[]>([])
  const RichText = lazyView(() => import('@/widgets/richText/index.vue'))

  const share = useShareSheet({
    isLogin: () => isLogin.value,
    fetchCode: opts.fetchCode,
    picture: () => storeInfo.value.image,
    codeOnOpen: opts.codeOnOpen,
  })
  const tabs = useSectionTabs({ sections: () => SECTIONS, offset: () => (globalData.navHeight ?? 0) / 2 })
  const spec = useProductSpec({
    productId: () => storeInfo.value.product_id ?? '',
    isLogin: () => isLogin.value,
    postCartAdd: (body) => postCartAdd({ ...body }),
    getCartCounts: () => Promise.resolve({ data: {} }),
    tips: (title) => { void $util.Tips({ title }) },
    push: (url) => { void push(url) },
    rules: opts.rules,
    activity: { kind: opts.kind, id: opts.id },
  })
  const select = computed(() => spec.state.attr.productSelect)
  const hasAttrs = computed(() => spec.state.attr.productAttr.length > 0)

  /**
   * Asks for the details and takes the item, its reviews and its variants;
   * `more` takes the screen's own fields of the answer. A refusal toasts its
   * reason and goes back one screen.
   */
  async function load<D extends Partial<ActivityDetailAnswer<Item>>>(ask: () => Promise<{ data?: D }>, more?: (data: Partial<D>, info: Partial<Item>) => void): Promise<void> {
    let data: Partial<D>
    asking.value = true
    try {
      data = (await ask()).data ?? {}
    } catch (reason) {
      void $util.Tips({ title: reason }, { tab: TIPS_TAB.back, url: 1 })
      return
    } finally {
      asking.value = false
    }
    const info: Partial<Item> = data.storeInfo ?? {}
    imgUrls.value = Array.isArray(info.images) ? info.images : []
    storeInfo.value = info
    reply.value = data.reply ? [data.reply] : []
    replyCount.value = Number(data.replyCount) || 0
    replyChance.value = data.replyChance ?? ''
    more?.(data, info)
    spec.load(info, data.productAttr, data.productValue)
    loaded.value = true
    RichText.load()
    tabs.measureLater()
  }

  const setCollect = useFavourite({ productId: () => storeInfo.value.product_id, item: () => storeInfo.value })

  const productId = () => String(storeInfo.value.product_id ?? '')

  onUnload(() => {
    spec.dispose()
    share.revokeAll()
  })

  return {
    loaded, asking, storeInfo, reply, replyCount, replyChance, imgUrls, RichText,
    share, tabs, spec, select, hasAttrs, load, setCollect,
    openAttr: () => spec.showSheet(),
    openComments: () => { void push(commentsUrl(productId())) },
    openService: () => { void push(customerListUrl()) },
    buyAlone: () => { void push(itemDetailsUrl(productId())) },
  }
}

export type ActivityDetails = ReturnType<typeof useActivityDetails>
