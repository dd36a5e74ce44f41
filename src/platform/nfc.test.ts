/*
 * Runs the card choice, the Web NFC card and the simulated card without hardware. A stubbed global
 * reader class decides whether Web NFC is found, and fake timers drive the simulated card's delay.
 * Both are undone after each test, so neither reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultNfcCard, simulatedCard, textOfRecords, webNfcCard } from './nfc'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('NFC cards', () => {
  it('a browser without NDEFReader has no Web NFC; with the simulation off NFC is not available', async () => {
    vi.stubGlobal('NDEFReader', undefined)
    // A value set on the page is looked at before the build setting, so '0' switches the
    // simulation off whatever the build says.
    vi.stubGlobal('__NFC_SIMULATION__', '0')
    expect(webNfcCard()).toBeUndefined()
    const card = defaultNfcCard()
    expect(card.available()).toBe(false)
    await expect(card.write('x')).rejects.toThrow()
  })

  it('Web NFC writes one text record and reads the first text record back', async () => {
    const writes: unknown[] = []
    let listener: ((e: { message: { records: unknown[] } }) => void) | undefined
    class Reader {
      write(message: unknown) {
        writes.push(message)
        return Promise.resolve()
      }
      scan() {
        return Promise.resolve()
      }
      addEventListener(type: string, fn: never) {
        if (type === 'reading') listener = fn
      }
    }
    vi.stubGlobal('NDEFReader', Reader)
    const card = defaultNfcCard()
    await card.write('编号-1')
    expect(writes).toEqual([{ records: [{ recordType: 'text', data: '编号-1' }] }])
    const read = card.read()
    const data = new DataView(new TextEncoder().encode('编号-1').buffer)
    // The url record comes first to show that the text record is found by its type, not its
    // position. The listener is already set, since read() registers it before it returns.
    listener?.({ message: { records: [{ recordType: 'url' }, { recordType: 'text', data }] } })
    await expect(read).resolves.toBe('编号-1')
  })

  it('the simulated card answers a read with the text last written', async () => {
    vi.useFakeTimers()
    const card = simulatedCard(10)
    const wrote = card.write('N-1')
    // The text is stored only when the timer fires, so time must move before the await, which
    // would otherwise never end.
    vi.advanceTimersByTime(10)
    await wrote
    const read = card.read()
    vi.advanceTimersByTime(10)
    await expect(read).resolves.toBe('N-1')
    expect(textOfRecords([])).toBeUndefined()
  })
})
