import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxTemplates, rpxToCalc } from './scripts/rpx.ts'
import { iconFontFile } from './scripts/iconFont.ts'
import { firstScreenChunks } from './scripts/firstScreenChunks.ts'

// Layout sizes are written in rpx (1/750 of the phone column's width).
// The PostCSS step turns them into calc() over the --rpx variable, and
// rpxTemplates() does the same in the components' templates.
const rpxPostcss = {
  postcssPlugin: 'lumbrel-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
}

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

// The home screen and item details: what they need for their first render comes in one chunk each.
const firstScreens = firstScreenChunks(src('main.ts'), [
  { name: 'home', id: src('pages/index/index.vue') },
  { name: 'details', id: src('pages/goods_details/index.vue') },
])

export default defineConfig({
  base: './',
  plugins: [
    rpxTemplates(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }) as Plugin,
    iconFontFile(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  publicDir: 'src/static-public',
  css: { postcss: { plugins: [rpxPostcss] } },
  build: {
    outDir: 'dist',
    manifest: true,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: (id, ctx) => firstScreens(id, ctx), priority: 2, includeDependenciesRecursively: false },
            // The entry's modules stay one chunk.
            { name: 'index', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
})
