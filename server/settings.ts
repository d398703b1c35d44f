/**
 * The demo shop's settings from the environment:
 * - `PORT` (default 8080);
 * - `PUBLIC_URL`, the origin the app is reached at, for absolute URLs
 *   (default http://localhost:PORT);
 * - `DEMO_CONTROLS=0` leaves out the /demo/* controls;
 * - `SMS_PER_CLIENT_HOUR`, codes one client address may have sent per hour (default 20);
 * - `HOME_LAYOUT`, the home screen's block layout: `classic` (default) or `live`.
 */
import type { AppOptions } from './app'
import { isHomeLayout } from './domain/home/layout'

export interface Settings extends AppOptions {
  port: number
}

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const port = Number(env.PORT ?? 8080)
  const perHour = Number(env.SMS_PER_CLIENT_HOUR)
  return {
    port,
    publicUrl: env.PUBLIC_URL || `http://localhost:${port}`,
    demoControls: env.DEMO_CONTROLS !== '0',
    sms: Number.isInteger(perHour) && perHour > 0 ? { perClientPerHour: perHour } : undefined,
    homeLayout: isHomeLayout(env.HOME_LAYOUT) ? env.HOME_LAYOUT : 'classic',
  }
}
