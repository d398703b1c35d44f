/**
 * The demo shop's settings from the environment:
 * - `PORT` (default 8080);
 * - `PUBLIC_URL`, the origin the app is reached at, for absolute URLs
 *   (default http://localhost:PORT);
 * - `DEMO_CONTROLS=0` leaves out the /demo/* controls;
 * - `SMS_PER_CLIENT_HOUR`, codes one client address may have sent per hour (default 20);
 * - the chat's limits (defaults in `chat/hub.ts`): `CHAT_BURST` messages one
 *   user may send at once (20), `CHAT_PER_MINUTE` after that (30),
 *   `CHAT_HISTORY` messages kept per conversation (1000), `CHAT_LOGIN_SECONDS`
 *   for a new connection to log in (10), `CHAT_SOCKETS_PER_CLIENT` open
 *   connections per client address (20);
 * - `HOME_LAYOUT`, the home screen's block layout: `classic` (default) or `live`.
 */
import type { AppOptions } from './app'
import type { ChatLimits } from './chat/hub'
import { isHomeLayout } from './domain/home/layout'
import { pageOriginsOf, type PageOrigins } from './pagePolicy'

export interface Settings extends AppOptions {
  port: number
  /** From the build's own settings (`VITE_HTTP_REQUEST_URL`, `VITE_WS_URL`, `VITE_PAY_ORIGIN`, `VITE_MAP_URL`), for the pages' policy. */
  pageOrigins: PageOrigins
}

type Env = Record<string, string | undefined>

/** A whole number above 0 from the environment, or undefined. */
function count(env: Env, name: string): number | undefined {
  const n = Number(env[name])
  return Number.isInteger(n) && n > 0 ? n : undefined
}

const CHAT_SETTINGS: Record<keyof ChatLimits, string> = {
  burst: 'CHAT_BURST', perMinute: 'CHAT_PER_MINUTE', historyPerConversation: 'CHAT_HISTORY',
  loginSeconds: 'CHAT_LOGIN_SECONDS', socketsPerClient: 'CHAT_SOCKETS_PER_CLIENT',
}

function chatLimits(env: Env): Partial<ChatLimits> {
  const limits: Partial<ChatLimits> = {}
  for (const [key, name] of Object.entries(CHAT_SETTINGS) as [keyof ChatLimits, string][]) {
    const n = count(env, name)
    if (n !== undefined) limits[key] = n
  }
  return limits
}

export function readSettings(env: Env = process.env): Settings {
  const port = Number(env.PORT ?? 8080)
  const perHour = count(env, 'SMS_PER_CLIENT_HOUR')
  return {
    port,
    publicUrl: env.PUBLIC_URL || `http://localhost:${port}`,
    demoControls: env.DEMO_CONTROLS !== '0',
    sms: perHour !== undefined ? { perClientPerHour: perHour } : undefined,
    chat: chatLimits(env),
    pageOrigins: pageOriginsOf(env),
    homeLayout: isHomeLayout(env.HOME_LAYOUT) ? env.HOME_LAYOUT : 'classic',
  }
}
