// Starts the stand-in: `--serve DIR` also serves the built app; `--port N` (default 4310);
// the demo video player listens on `--video-port N` (default the port + 1).
import { resolve } from 'node:path'
import { createBackoffice } from './server'
import { createVideoHost } from './video'
import { DEMO_JOB_NO, DEMO_PASSWORD } from './world'

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i >= 0 ? process.argv[i + 1] : undefined
}

const port = Number(arg('--port') ?? process.env.BACKOFFICE_PORT ?? 4310)
const videoPort = Number(arg('--video-port') ?? port + 1)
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

const video = createVideoHost()
// a second demo on this machine may hold the port: the app works on without the player
video.on('error', (e) => console.warn(`Video player not started on ${videoPort}: ${e.message}`))
video.listen(videoPort, host, () => console.log(`Demo video player: http://${host}:${videoPort}/videoPlayer.html`))
