import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxTemplates, rpxToCalc } from './scripts/rpx.ts'
import { iconFontFile } from './scripts/iconFont.ts'

// Layout sizes are written in rpx (1/750 of the phone column's width).
// The PostCSS step turns them into calc() over the --rpx variable, and
// rpxTemplates() does the same in the components' templates.
const rpxPostcss = {
  postcssPlugin: 'lumbrel-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
  },
}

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
  },
  server: { port: 5173 },
})
