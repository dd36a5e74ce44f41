import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

// the app's own build settings, so that the floor differs from the app only in what it shows
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue()],
  base: './',
  build: { target: 'es2020', outDir: fileURLToPath(new URL('../.out/floor', import.meta.url)), emptyOutDir: true },
})
