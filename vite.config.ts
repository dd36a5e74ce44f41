import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { pictureSprite } from './scripts/picture-sprite.mjs'

// Vant's common parts as one chunk: what the dialogs draw with (popup, overlay, dialog, toast,
// action sheet, button, icon, loading) and the helpers every Vant component shares. The first
// dialog and a page's first opening then fetch one script and one style sheet instead of a score
// of small files. The badge's style stays in the main bundle: the workbench draws its look.
const VANT_BASE =
  /\/node_modules\/(@vant\/use\/|vant\/es\/(utils|composables|locale|config-provider|dialog|toast|popup|overlay|action-sheet|action-bar|action-bar-button|button|icon|loading)\/|vant\/es\/badge\/[^/]*\.mjs$)/

const backoffice = `http://127.0.0.1:${process.env.BACKOFFICE_PORT ?? '4310'}`

export default defineConfig({
  plugins: [vue(), pictureSprite(fileURLToPath(new URL('./src/pictures', import.meta.url)), fileURLToPath(new URL('./public', import.meta.url)))],
  base: './',
  // every component here is written with setup: Vue's support for the options API is left out
  define: { __VUE_OPTIONS_API__: 'false' },
  server: {
    proxy: {
      '/check-management': backoffice,
      '/api': backoffice,
      '/prod-api': backoffice,
      '/geo': backoffice,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // everything the start loads stays one chunk: a manual group would otherwise split it
            { name: 'start', tags: ['$initial'], priority: 2 },
            { name: 'vant-base', test: VANT_BASE, includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      },
    },
  },
})
