/** The configuration record, installed on every screen as `$config`. */
function baseUrl(): string {
  const configured = (import.meta.env.VITE_HTTP_REQUEST_URL ?? '').trim()
  if (configured) return configured.replace(/\/+$/, '')
  return typeof location !== 'undefined' ? location.origin : ''
}

export const appConfig = {
  /** The shop server; every request goes to HTTP_REQUEST_URL + "/api/" + path. */
  HTTP_REQUEST_URL: baseUrl(),
  HEADER: { 'content-type': 'application/json' } as Record<string, string>,
  /** The header that carries "Bearer " + token (the hyphen stands inside the word). */
  TOKENNAME: 'Authori-zation',
  EXPIRE: 0,
  LIMIT: 10,
}

export type AppConfig = typeof appConfig

/** The launcher name and the installed version that the update check compares. */
export const appPackage = { name: 'Lumbrel', versionName: '1.0.0', versionCode: '100' }
