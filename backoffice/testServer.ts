// A stand-in on a free loopback port for the tests of one file: started before them, closed after.
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll } from 'vitest'
import { createBackoffice, type Backoffice } from './server'

export interface RunningBackoffice {
  office(): Backoffice
  /** http://127.0.0.1:<port> */
  origin(): string
}

export function useBackoffice(): RunningBackoffice {
  let office: Backoffice | undefined
  let origin = ''
  beforeAll(async () => {
    const o = createBackoffice({ quiet: true })
    office = o
    await new Promise<void>((resolve) => o.server.listen(0, '127.0.0.1', resolve))
    origin = `http://127.0.0.1:${(o.server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => (office ? office.server.close(() => resolve()) : resolve())))
  return {
    office() {
      if (!office) throw new Error('the stand-in has not started')
      return office
    },
    origin: () => origin,
  }
}
