/*
 * Sets up one Vite configuration for the dev server and the build, which vitest.config.ts also
 * merges into the test run. Templates and styles each pass through their own rpx step.
 */
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss, rpxTemplateTransform } from './build/rpx.ts'
import { iconFontFile } from './build/iconFont.ts'

/**
 * Read relative to this module, so the working directory doesn't matter; a missing or malformed
 * package.json stops the config from loading.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
}

export default defineConfig({
  base: './',
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [rpxTemplateTransform] } } }),
    // Vant components are imported on demand, so a page's chunk carries only what it draws.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/qelvo-fonts', import.meta.url))),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: {
    proxy: Object.fromEntries(
      ['/api', '/amap', '/uploads'].map((p) => [
        p,
        { target: process.env.STANDIN_URL ?? 'http://127.0.0.1:8787', changeOrigin: true },
      ]),
    ),
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    // bench.html is the chart's frame benchmark page (bench/frame.mjs); the app never loads it.
    rolldownOptions: { input: { index: 'index.html', bench: 'bench.html' } },
  },
})
