/**
 * `npm run dev`: the Vite dev server (middleware mode) and the demo shop on
 * one port. /api, /uploads and the demo pictures go to the shop, the chat
 * socket /ws to the chat hub, the rest to Vite.
 */
import { createServer as createHttpServer } from 'node:http'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { getRequestListener } from '@hono/node-server'
import { createServer as createViteServer } from 'vite'
import { createApp } from './app'
import { attachChatSocket } from './chat/socket'
import { isShopPath } from './main'
import { readSettings } from './settings'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const settings = readSettings()
const port = settings.port

const vite = await createViteServer({
  root: ROOT,
  configFile: join(ROOT, 'vite.config.ts'),
  appType: 'spa',
  server: { middlewareMode: true },
})
const { app, chat } = createApp({ ...settings, log: (line) => console.log(line) })
const shop = getRequestListener(app.fetch)

const server = createHttpServer((req, res) => {
  const pathname = (req.url ?? '/').split('?')[0]
  if (isShopPath(pathname)) {
    void shop(req, res)
    return
  }
  vite.middlewares(req, res)
})

// The customer-service chat at /ws; Vite's hot reload keeps its own socket.
attachChatSocket(server, chat)

server.listen(port, () => {
  console.log(`Lumbrel dev: http://localhost:${port}/`)
})

const stop = () => {
  server.close()
  void vite.close().finally(() => process.exit(0))
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
