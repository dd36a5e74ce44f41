import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

const backoffice = `http://127.0.0.1:${process.env.BACKOFFICE_PORT ?? '4310'}`

export default defineConfig({
  plugins: [vue()],
  base: './',
  server: {
    proxy: {
      '/check-management': backoffice,
      '/api': backoffice,
      '/prod-api': backoffice,
      '/geo': backoffice,
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 900 },
})
