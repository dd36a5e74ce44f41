/*
 * Runs tables of inputs through the patrol rules, each a pure function, so no setup or order
 * between cases is needed. The photo cases follow a record both ways: attachments are sorted into
 * three slots on reading, and the state picks which slots a save sends. The NFC cases chain two
 * functions, feeding the start number into the write step.
 */
import { describe, expect, it } from 'vitest'
import { depthTo, nfcStartCode, nfcWriteStep, slotFiles, slotsFromAttachments, tagState, typeDone, type PhotoSlots } from './patrol'

describe('patrol rules', () => {
  it.each<[number | undefined, number | undefined, boolean]>([
    [1, 2, false],
    [2, 2, true],
    [3, 2, true],
    [undefined, 1, false],
  ])('status %s of %s done: %s', (status, applyNum, done) => {
    expect(typeDone({ status, applyNum })).toBe(done)
  })

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a blank card', { deviceName: '空白卡', submitStatus: 1 }, undefined],
    ['a saved record', { deviceName: '塔机', submitStatus: 1 }, '暂存'],
    ['a submitted record', { deviceName: '塔机', submitStatus: 2 }, '已提交'],
    ['no record', { deviceName: '塔机' }, '已提交'],
  ])('%s shows %s', (_, tag, state) => {
    expect(tagState(tag)).toBe(state)
  })

  const slots = (a: string[], b: string[], c: string[]): PhotoSlots => [a, b, c]
  // Only the first path of a slot is sent, so `x` is left out. State 2 accepts either of slots 2
  // and 3, and a photo in slot 1 does not count for it.
  it.each<[number | undefined, PhotoSlots, ReturnType<typeof slotFiles>]>([
    [1, slots(['a', 'x'], [], []), { file1: 'a' }],
    [1, slots([], ['b'], ['c']), 'missing'],
    [2, slots(['a'], [], ['c']), { file3: 'c' }],
    [2, slots([], ['b'], ['c']), { file2: 'b', file3: 'c' }],
    [2, slots(['a'], [], []), 'missing'],
    [undefined, slots(['a'], ['b'], ['c']), undefined],
  ])('state %s with %j sends %j', (state, s, files) => {
    expect(slotFiles(state, s)).toEqual(files)
  })

  it('fills the slots from the attachments by state and file type; an empty path is skipped', () => {
    const fj = [
      { filepath: '/2a', filetype: 2 },
      { filepath: '', filetype: 3 },
      { filepath: '/3a', filetype: '3' },
      { filepath: '/2b', filetype: 2 },
    ]
    expect(slotsFromAttachments(2, fj)).toEqual([[], ['/2a', '/2b'], ['/3a']])
    // State 1 ignores the file type, so the three non-empty paths share slot 1 in list order.
    expect(slotsFromAttachments(1, fj)).toEqual([['/2a', '/3a', '/2b'], [], []])
    expect(slotsFromAttachments(2, null)).toEqual([[], [], []])
  })

  // The search starts below the top page and stops at the nearest match: in the six-page stack
  // `scan` at index 4 gives 6 - 1 - 4 = 1, not the one at index 1.
  it.each<[string[], number | undefined]>([
    [['index', 'scan', 'list'], 1],
    [['index', 'scan', 'list', 'form', 'list'], 3],
    [['index', 'scan', 'list', 'point', 'scan', 'list'], 1],
    [['index', 'list'], undefined],
  ])('from %j the scan page is %s back', (stack, depth) => {
    expect(depthTo(stack, 'scan')).toBe(depth)
  })

  it.each<[string | undefined, string | undefined, string, ReturnType<typeof nfcWriteStep>]>([
    ['2', 'N-1', '', { kind: 'needScan' }],
    ['1', 'undefined', '', { kind: 'empty' }],
    ['1', 'N-1', 'N-1', { kind: 'write', text: 'N-1' }],
    [undefined, 'N-1', '', { kind: 'empty' }],
  ])('NFC type %s handed %s starts with "%s" and writes %j', (type, handed, start, step) => {
    expect(nfcStartCode(type, handed)).toBe(start)
    expect(nfcWriteStep(type, nfcStartCode(type, handed))).toEqual(step)
  })
})
