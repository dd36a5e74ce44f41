import { describe, expect, it } from 'vitest'
import { inspectRectState, inspectRectView, shownProblems, uploadRecords } from './inspRect'

describe('inspected rectification state', () => {
  it.each([
    ['0', '8', '8', ['confirm']],
    ['0', '0', '0', ['void']],
    ['1', '8', '1', ['reject', 'confirm']],
    ['0', undefined, '0', ['void']],
    ['9', '9', '9', []],
    [undefined, undefined, undefined, []],
  ])('%j / %j is state %j with %j', (changestatus, applyStatus, state, kinds) => {
    expect(inspectRectState(changestatus, applyStatus)).toBe(state)
    expect(inspectRectView(changestatus, applyStatus).buttons.map((b) => b.kind)).toEqual(kinds)
  })

  it('missing, null and empty fields give empty lists and go back as ""', () => {
    const shown = shownProblems([{ id: 'a', deviceId: 'd', photoPath: null, fileQualified: '' }, { id: 'b' }])
    expect(shown.map((p) => [p.upImgGroup, p.finishGroup, p.img, p.fileList])).toEqual([
      [[], [], [], []],
      [[], [], [], []],
    ])
    expect(uploadRecords(shown, 'c', '/s.png')).toEqual([
      { id: 'a', deviceId: 'd', photoQualified: '', fileQualified: '', signaturePersonId: 'c', signaturePhoto: '/s.png' },
      { id: 'b', deviceId: '', photoQualified: '', fileQualified: '', signaturePersonId: 'c', signaturePhoto: '/s.png' },
    ])
  })
})
