// Development: the stand-in on BACKOFFICE_PORT (4310) and Vite's dev server, which proxies the
// server paths to that same port.
import { spawn } from 'node:child_process'

const procs = [
  spawn('npx', ['tsx', 'watch', 'backoffice/main.ts', '--port', process.env.BACKOFFICE_PORT ?? '4310'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit' }),
]
const stop = () => procs.forEach((p) => p.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
procs.forEach((p) => p.on('exit', stop))
