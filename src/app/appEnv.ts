/** Environment settings: the customer-service socket's address. */
function socketUrl(): string {
  const configured = (import.meta.env.VITE_WS_URL ?? '').trim()
  if (configured) return configured
  if (typeof location === 'undefined') return ''
  return (location.protocol === 'https:' ? 'wss://' : 'ws://') + location.host + '/ws'
}

export const WS_URL = socketUrl()

/** Binds the kept referrer to the logged-in user; the server books it with the login. */
export function silenceBindingSpread(): void {
  // The referrer travels with the login request ("spread"); nothing more to send here.
}
