/**
 * The share sheet of a details screen: the share code downloaded into a
 * local file, the item picture for the poster, and the sheet itself (its
 * view comes in its own chunk). Logged-out users are sent to login first.
 */
import { ref } from 'vue'
import type { ShareCode } from '@/api/answers'
import { lazyView } from '@/app/composables/lazyView'
import { toLogin } from '@/net/loginGate'
import { useLocalFiles } from './localFiles'
import { setDomain } from './shareAddress'

export interface ShareSheetDeps {
  isLogin(): boolean
  /** Asks the shop for the share code; `data.code` is its address. */
  fetchCode(): Promise<{ data?: Partial<ShareCode> }>
  /** The item picture's address. */
  picture(): string | undefined
  /** Item details fetch the code each time the sheet opens. */
  codeOnOpen?: boolean
}

export function useShareSheet(deps: ShareSheetDeps) {
  const { localFile, revokeAll } = useLocalFiles()
  const SharePoster = lazyView(() => import('./index.vue'))
  const PromotionCode = ref('')
  const storeImage = ref('')
  const posters = ref(false)
  const pageProtocol = () => (typeof location !== 'undefined' ? location.protocol : 'https:')
  const https = (url: unknown) => setDomain(url, pageProtocol())

  /** The latest fetch of the share code while it is on its way. */
  let codeOnItsWay: Promise<void> | null = null
  let fetches = 0

  async function fetchCodeFile(mine: number): Promise<void> {
    let file = ''
    try {
      const res = await deps.fetchCode()
      file = await localFile(https(res.data?.code))
    } catch {
      file = ''
    }
    // Only the latest fetch decides: an older, slower answer is dropped.
    if (mine !== fetches) return
    PromotionCode.value = file
    codeOnItsWay = null
  }

  function downloadCode(): Promise<void> {
    const p = fetchCodeFile(++fetches)
    codeOnItsWay = p
    return p
  }

  /** The share code once any fetch on its way has come back ('' when it could not be had). */
  async function codeReady(): Promise<string> {
    while (codeOnItsWay) await codeOnItsWay
    return PromotionCode.value
  }

  function listenerActionSheet(): void {
    if (!deps.isLogin()) { toLogin(); return }
    if (deps.codeOnOpen) void downloadCode()
    if (!storeImage.value) void localFile(https(deps.picture())).then((f) => { storeImage.value = f })
    SharePoster.load()
    posters.value = true
  }

  /** The picture the poster draws: the local file once downloaded, else its address. */
  const posterPicture = () => storeImage.value || https(deps.picture())

  return { SharePoster, PromotionCode, posters, downloadCode, codeReady, listenerActionSheet, posterPicture, revokeAll }
}
