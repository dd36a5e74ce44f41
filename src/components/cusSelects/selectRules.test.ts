/*
 * Exercises the rules of the searchable drop-down as plain functions, with no component mounted.
 * The filter and labelling tables share ROWS and keys, which the rules only read, so cases do not
 * depend on each other. Toggle cases feed each returned choice into the next call, because
 * toggleChoice builds a new object and leaves its argument as it was.
 */
import { describe, expect, it } from 'vitest'
import {
  choiceFromValues,
  filterRows,
  iconKind,
  sameValue,
  shownLabels,
  toggleChoice,
  type Choice,
  type SelectKey,
  type ValueType,
} from './selectRules'

const keys: ValueType = { label: 'label', value: 'value' }
const row = (label: string, value: SelectKey) => ({ label, value })
const ROWS = [row('AB', 1), row('BA', 2), row('C', 3)]
const labels = (rows: { label: string }[]) => rows.map((r) => r.label)
const empty: Choice = { values: [], labels: [] }

describe('sameValue', () => {
  it.each<[unknown, unknown, boolean]>([
    [5, '5', true],
    ['5', 5, true],
    [0, '0', true],
    ['x', 'x', true],
    ['', '', true],
    [0, '', false],
    ['', 0, false],
    [1, 2, false],
    ['5', '5 ', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
  })
})

describe('filterRows', () => {
  // Type 1 lists labels that contain the text; 2 and 0 both mean equality, since only 1 is tested
  // for. 'A' with 2 therefore lists nothing, though AB and BA contain it. An empty text returns
  // before the type is looked at, so both types list all three rows.
  it.each<[string, number, string[]]>([
    ['A', 1, ['AB', 'BA']],
    ['A', 2, []],
    ['AB', 1, ['AB']],
    ['AB', 2, ['AB']],
    ['C', 0, ['C']],
    ['B', 1, ['AB', 'BA']],
    ['a', 1, []],
    ['ABC', 1, []],
    ['', 1, ['AB', 'BA', 'C']],
    ['', 2, ['AB', 'BA', 'C']],
  ])('text %j with searchType %i lists %j', (text, searchType, listed) => {
    expect(labels(filterRows(ROWS, text, searchType, keys))).toEqual(listed)
  })

  it('matches on the label under the key valueType names, never on the value', () => {
    const devices = [
      { name: '塔吊 2023-05-01', id: 'A1' },
      { name: '升降机 2024-01-09', id: 'B2' },
    ]
    const deviceKeys = { label: 'name', value: 'id' }
    expect(filterRows(devices, '塔吊', 1, deviceKeys)).toEqual([devices[0]])
    expect(filterRows(devices, 'A1', 1, deviceKeys)).toEqual([])
  })
})

describe('toggleChoice', () => {
  it('A, B, A leaves B with its own label', () => {
    let choice = toggleChoice(empty, 1, 'A')
    choice = toggleChoice(choice, 2, 'B')
    expect(choice.values).toEqual([1, 2])
    expect(shownLabels(choice, '/')).toBe('A/B')
    choice = toggleChoice(choice, 1, 'A')
    expect(choice.values).toEqual([2])
    expect(shownLabels(choice, '/')).toBe('B')
  })

  it('removes the label of the removed value when labels are in row order and values are not', () => {
    // The values stand as 2, 1 while the labels follow the rows as A, B. Removing by position
    // would drop A; the label is found by its own value, so B goes and A stays.
    const choice = choiceFromValues([row('A', 1), row('B', 2)], [2, 1], keys)
    const after = toggleChoice(choice, 2, 'B')
    expect(after.values).toEqual([1])
    expect(shownLabels(after, '/')).toBe('A')
  })

  it('treats the text "5" as the chosen number 5', () => {
    const after = toggleChoice(toggleChoice(empty, 5, 'five'), '5', 'five')
    expect(after).toEqual(empty)
  })

  it('keeps 0 and the empty text apart', () => {
    // If the two counted as equal, the second toggle would remove 0 instead of appending ''.
    const after = toggleChoice(toggleChoice(empty, 0, 'zero'), '', 'none')
    expect(after.values).toEqual([0, ''])
    expect(shownLabels(after, '、')).toBe('zero、none')
  })
})

describe('choiceFromValues', () => {
  // Values come back as given, [3, 1], while labels follow the rows, AB then C. The value 9 stays
  // in values even though no row labels it.
  it.each<[string, SelectKey[], string]>([
    ['in the order of the rows', [3, 1], 'AB/C'],
    ['matching texts and numbers alike', ['2'], 'BA'],
    ['without labels for values no row carries', [9, 3], 'C'],
    ['empty for no values', [], ''],
  ])('labels the values %s', (_, values, shown) => {
    const choice = choiceFromValues(ROWS, values, keys)
    expect(choice.values).toEqual(values)
    expect(shownLabels(choice, '/')).toBe(shown)
  })
})

describe('iconKind', () => {
  // The rows cover all eight combinations. Without clearable the other two flags do not matter;
  // 'none' needs clearable and filterable with no text shown.
  it.each([
    [false, false, false, 'chevron'],
    [false, false, true, 'chevron'],
    [false, true, false, 'chevron'],
    [false, true, true, 'chevron'],
    [true, false, false, 'chevron'],
    [true, false, true, 'clear'],
    [true, true, true, 'clear'],
    [true, true, false, 'none'],
  ] as const)(
    'clearable %s, filterable %s, text shown %s: %s',
    (clearable, filterable, hasText, kind) => {
      expect(iconKind(clearable, filterable, hasText)).toBe(kind)
    },
  )
})
