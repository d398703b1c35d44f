/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  /** Base address of the shop server, without a trailing "/". Empty: the app's own origin. */
  readonly VITE_HTTP_REQUEST_URL?: string
  /** Origins (comma list) of the payment provider's pages the app may leave for; default: the shop server's. */
  readonly VITE_PAY_ORIGIN?: string
  /** The outside map service's address and its key; without them places open in the phone's map app. */
  readonly VITE_MAP_URL?: string
  readonly VITE_MAP_KEY?: string
  /** Address of the customer-service socket. */
  readonly VITE_WS_URL?: string
}
