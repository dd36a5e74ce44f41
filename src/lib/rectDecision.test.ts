/*
 * Checks what the confirmation sends for re-entered test items, and which buttons and sheet photos
 * a rectification state shows. Items pass through the real template parser first, so the record
 * cases depend on its results too.
 */
import { describe, expect, it } from 'vitest'
import { buildRecheckRecords, sheetPhotoList, testedView } from './rectDecision'
import { parseTemplate } from './resultTemplate'
import type { TemplateItem } from '../types/template'

/**
 * `resultValue` is the template and `resultValue2` the saved answer; a case without the latter
 * stands for an item not yet answered.
 */
const read = (resultValue: string, over: Partial<TemplateItem> = {}) =>
  parseTemplate({ id: 'i', resultType: 2, resultValue, ...over }, 'resultValue2')

describe('re-entered records', () => {
  it.each<[what: string, item: ReturnType<typeof read>, value: string]>([
    ['an untouched option gives its first option', read('结论：{(合格,不合格)}'), '合格'],
    ['a saved option stays', read('高{%d}m;;结论：{(合格,不合格)}', { resultValue2: '3，不合格' }), '3，不合格'],
    ['a template without a brace pair goes out empty', read('高{%d'), ''],
    ['a plain answer: trimmed, line breaks as "，"', read('', { resultValue2: ' 已修复，复查 ' }), '已修复，复查'],
    ['an empty plain answer', read(''), ''],
    ['a dictionary item: its preset value', read('1', { resultType: 1 }), '1'],
  ])('%s', (_w, item, value) => {
    expect(buildRecheckRecords([item], 'd1')[0]).toMatchObject({ resultValue: value, deviceId: 'd1' })
  })

  // The loaded item is spread into the record, so even the unknown key `extra` survives;
  // `resultValueT` is added with the plain answer.
  it('keeps every loaded key and sign as it came, adds no application id', () => {
    const [rec] = buildRecheckRecords([read('', { resultValue2: 'x', sign: '0', applyId: undefined, extra: 7 })], 'd1')
    expect(rec).toMatchObject({ sign: '0', extra: 7, resultValue2: 'x', resultValueT: 'x' })
    expect(rec!.applyId).toBeUndefined()
  })
})

describe('tested decision frame', () => {
  // States 2 and 3 are in the table but have no buttons; "9" and a missing state fall back to
  // `other`.
  it.each([
    ['0', ['void']],
    ['1', ['reject', 'confirm']],
    ['2', []],
    ['3', []],
    ['9', []],
    [undefined, []],
  ])('state %j: buttons %j', (state, kinds) => {
    expect(testedView(state).buttons.map((b) => b.kind)).toEqual(kinds)
  })

  // The word "undefined" must count as no photos and not as a path.
  it.each([
    [undefined, []],
    ['', []],
    ['undefined', []],
    ['/a.jpg,/b.jpg', ['/a.jpg', '/b.jpg']],
  ])('sheet photos %j', (photo, list) => {
    expect(sheetPhotoList(photo)).toEqual(list)
  })
})
