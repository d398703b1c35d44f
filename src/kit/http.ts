/**
 * The phone's HTTP client: JSON requests, multipart uploads and downloads,
 * each giving up after its time-out. Tests hand in their own fetch (the demo
 * shop's in-process handler), so no socket is needed.
 */
export type FetchLike = (request: Request) => Promise<Response>

export interface HttpRequest {
  url: string
  method: string
  header?: Record<string, string>
  data?: Record<string, unknown>
  timeout?: number
}
export interface HttpResponse { statusCode: number; data: unknown }

/** No answer came: no network, the time-out, an unreachable server. */
export class HttpFailure extends Error {
  constructor(message: string) { super(message); this.name = 'HttpFailure' }
}

export const NETWORK_TIMEOUT = 60000

let fetcher: FetchLike = (request) => fetch(request)
export function setFetch(next: FetchLike | null): void {
  fetcher = next ?? ((request) => fetch(request))
}

/**
 * Sends a request and reads its answer under one time-out: a server that
 * sends its headers and then stalls in the body gives up like one that never
 * answers. The time-out aborts the request, body included.
 */
async function send<T>(request: Request, timeout: number, controller: AbortController, read: (response: Response) => Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => { controller.abort(); reject(new HttpFailure('timeout')) }, timeout)
  })
  try {
    return await Promise.race([fetcher(request).then(read), timedOut])
  } catch (err) {
    throw err instanceof HttpFailure ? err : new HttpFailure(String((err as Error)?.message ?? err))
  } finally {
    clearTimeout(timer)
  }
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  try { return JSON.parse(text) } catch { return text }
}

function queryString(data: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const method = req.method.toUpperCase()
  if (method === 'TRACE' || method === 'CONNECT') throw new HttpFailure(`${method} cannot be sent from a browser`)
  const data = req.data ?? {}
  let url = req.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    const qs = queryString(data)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else {
    body = JSON.stringify(data)
  }
  const controller = new AbortController()
  const request = new Request(url, { method, headers: req.header ?? {}, body, signal: controller.signal })
  return send(request, req.timeout ?? NETWORK_TIMEOUT, controller, async (response) =>
    ({ statusCode: response.status, data: method === 'HEAD' ? '' : await readBody(response) }))
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export async function uploadFile(req: UploadRequest): Promise<HttpResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  form.append(req.name, req.file, req.fileName ?? 'image.png')
  const controller = new AbortController()
  const request = new Request(req.url, { method: 'POST', headers: req.header ?? {}, body: form, signal: controller.signal })
  return send(request, req.timeout ?? NETWORK_TIMEOUT, controller, async (response) =>
    ({ statusCode: response.status, data: await readBody(response) }))
}

export interface DownloadResult { statusCode: number; file: Blob }

export async function downloadFile(url: string, timeout = NETWORK_TIMEOUT): Promise<DownloadResult> {
  const controller = new AbortController()
  return send(new Request(url, { signal: controller.signal }), timeout, controller, async (response) =>
    ({ statusCode: response.status, file: await response.blob() }))
}
