// Starts the stand-in: `--serve DIR` also serves the built app; `--port N` (default 4310).
import { resolve } from 'node:path'
import { createBackoffice } from './server'
import { DEMO_JOB_NO, DEMO_PASSWORD } from './world'

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const port = Number(arg('--port') ?? process.env.BACKOFFICE_PORT ?? 4310)
const host = process.env.BACKOFFICE_HOST ?? '127.0.0.1'
const appDir = arg('--serve')
const { server } = createBackoffice({
  appDir: appDir ? resolve(appDir) : undefined,
  staticDir: resolve(import.meta.dirname, 'static'),
  quiet: process.argv.includes('--quiet'),
})

server.listen(port, host, () => {
  const where = `http://${host}:${port}/`
  if (appDir) console.log(`Morvane检测 demo: ${where}`)
  else console.log(`Stand-in back office: ${where}`)
  console.log(`Demo login: 工号 ${DEMO_JOB_NO}, 密码 ${DEMO_PASSWORD}`)
})
