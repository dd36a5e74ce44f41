// The browser tests talk to the stand-in through the test server's /check-management proxy:
// start it on the port the proxy points at, and stop it afterwards.
import { createBackoffice } from '../backoffice/server'

const HOST = '127.0.0.1'
const PORT = Number(process.env.BROWSER_STANDIN_PORT ?? 4391)

export default async function setup(): Promise<() => Promise<void>> {
  const { server } = createBackoffice({ quiet: true })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(PORT, HOST, () => resolve())
  })
  return () =>
    new Promise<void>((resolve, reject) => {
      server.closeAllConnections()
      server.close((e) => (e ? reject(e) : resolve()))
    })
}
