/*
 * Follows a device's attribute rows through their whole path: choosing the input kind, splitting
 * stored pairs for editing, joining them again for sending, and checking required values. Pair
 * values live outside the rows while being edited, so several cases check that the two sides meet
 * only for rows shown in two parts. The rest cover the choice labels.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceDynamic } from '../types/device'
import {
  dynamicInput,
  dynamicsProblem,
  emptyPairs,
  joinPair,
  optionLabel,
  pairsFromRows,
  plainDynamicInput,
  prepareDynamics,
  splitPair,
  type DynamicInput,
} from './deviceDynamics'

/**
 * The default row matches none of the special names and has status "0", so it is plain text until
 * a case overrides something.
 */
const row = (o: Partial<DeviceDynamic> = {}): DeviceDynamic => ({
  id: 'a1',
  attributeName: 'other',
  attributeLabel: '其他',
  attributeValue: '',
  status: '0',
  ...o,
})

describe('input kinds', () => {
  // Status "2" is tested before the two tower crane names, so tjdws is a choice with "2" but
  // tonnage with "1". The pair kinds need status "1", which is why aqsbh with "0" falls through to
  // text. Number 1 and text "1" count alike.
  it.each<[Partial<DeviceDynamic>, DynamicInput]>([
    [{ status: '1', attributeName: 'aqsbdrq' }, 'datePair'],
    [{ status: 1, attributeName: 'aqsbdrq' }, 'datePair'],
    [{ status: '1', attributeName: 'aqsbh' }, 'numberPair'],
    [{ status: '2', attributeName: 'aqsbh' }, 'choice'],
    [{ status: '2', attributeName: 'tjdws' }, 'choice'],
    [{ status: '0', attributeName: 'sysmsdyxziddlgd' }, 'decimal'],
    [{ status: '1', attributeName: 'tjdws' }, 'tonnage'],
    [{ status: '0', attributeName: 'aqsbh' }, 'text'],
    [{ status: null, attributeName: 'x' }, 'text'],
  ])('%j → %s', (o, kind) => {
    expect(dynamicInput(row(o))).toBe(kind)
  })

  it.each<[Partial<DeviceDynamic>, DynamicInput]>([
    [{ status: '0', attributeName: 'sysmsdyxziddlgd' }, 'text'],
    [{ status: '1', attributeName: 'tjdws' }, 'text'],
    [{ status: '2', attributeName: 'tjdws' }, 'choice'],
    [{ status: '1', attributeName: 'aqsbh' }, 'numberPair'],
  ])('without the tower crane\'s inputs: %j → %s', (o, kind) => {
    expect(plainDynamicInput(row(o))).toBe(kind)
  })
})

describe('two-part values', () => {
  // Only the first separator cuts: "a，b，c" is split at index 1, and the second separator stays
  // inside part 2.
  it.each([
    ['a，b', ['a', 'b']],
    ['a，b，c', ['a', 'b，c']],
    ['a', ['a', '']],
    ['，', ['', '']],
    ['', ['', '']],
  ])('%j splits into %j', (text, parts) => {
    expect(splitPair(text)).toEqual(parts)
  })

  // The round trip holds for texts that contain a separator. A bare "a" would come back as "a，",
  // because joining adds the separator even when part 2 is empty.
  it.each(['a，b，c', '2024-01，2024-02-03', '，', 'x，'])('%j round-trips', (text) => {
    expect(joinPair(splitPair(text))).toBe(text)
  })

  it('reads the pairs only from rows shown in two parts', () => {
    // The aqsbdrq row has status "0", so its value is not split although it contains a separator,
    // and its pair stays at the empty default.
    const pairs = pairsFromRows([
      row({ attributeName: 'aqsbh', status: '1', attributeValue: 'N1，N2' }),
      row({ attributeName: 'aqsbdrq', status: '0', attributeValue: 'D1，D2' }),
    ])
    expect(pairs).toEqual({ aqsbh: ['N1', 'N2'], aqsbdrq: ['', ''] })
  })
})

describe('preparing the list', () => {
  const pairs: ReturnType<typeof emptyPairs> = { aqsbh: ['N1', 'N2'], aqsbdrq: ['2024-01', '2024-02-03'] }

  it('adds the ids and joins the pairs into the pair rows', () => {
    const out = prepareDynamics(
      [row({ id: 'x', attributeName: 'aqsbh', status: '1', extra: 7 }), row({ id: 'y', attributeName: 'aqsbdrq', status: '1' })],
      pairs,
      'dev-1',
    )
    expect(out).toEqual([
      expect.objectContaining({ id: 'x', attributeId: 'x', deviceid: 'dev-1', attributeValue: 'N1，N2', extra: 7 }),
      expect.objectContaining({ id: 'y', attributeId: 'y', deviceid: 'dev-1', attributeValue: '2024-01，2024-02-03' }),
    ])
  })

  it('keeps the value of an aqsbh row not shown as a pair, and leaves deviceid out when adding', () => {
    // The edited pair N1, N2 is also passed in, so this shows that status "0" keeps it from
    // overwriting the row's own value.
    const [out] = prepareDynamics([row({ attributeName: 'aqsbh', status: '0', attributeValue: '单个编号' })], pairs, undefined)
    expect(out?.attributeValue).toBe('单个编号')
    // The `in` test checks that the key is absent, which reading its value could not tell from a
    // key set to undefined.
    expect(out && 'deviceid' in out).toBe(false)
  })

  it('joins two empty parts as "，"', () => {
    const [out] = prepareDynamics([row({ attributeName: 'aqsbdrq', status: '1' })], emptyPairs(), 'd')
    expect(out?.attributeValue).toBe('，')
  })

  it('does not change the rows it was given', () => {
    // Each row is copied before the joined pair is written, so rows still held by the caller keep
    // their old value.
    const rows = [row({ attributeName: 'aqsbh', status: '1', attributeValue: 'old' })]
    prepareDynamics(rows, pairs, 'd')
    expect(rows[0]?.attributeValue).toBe('old')
  })
})

describe('checks before going on', () => {
  // Rows are checked in list order and the first failure ends the loop. In the last case both
  // values are empty, and the toast belongs to the row listed first. For sysmsdyxziddlgd a lone
  // "/" counts as not filled in.
  it.each<[Partial<DeviceDynamic>[], string | undefined]>([
    [[], undefined],
    [[{ attributeName: 'tjdws', attributeValue: '' }], '塔机吨位数必填！'],
    [[{ attributeName: 'tjdws', attributeValue: '5吨x50米' }], undefined],
    [[{ attributeName: 'sysmsdyxziddlgd', attributeValue: '/' }], '使用说明书的允许自由端独立高度m必填！只能填数字'],
    [[{ attributeName: 'sysmsdyxziddlgd', attributeValue: null }], '使用说明书的允许自由端独立高度m必填！只能填数字'],
    [[{ attributeName: 'sysmsdyxziddlgd', attributeValue: '40.5' }], undefined],
    [
      [
        { attributeName: 'sysmsdyxziddlgd', attributeValue: '' },
        { attributeName: 'tjdws', attributeValue: '' },
      ],
      '使用说明书的允许自由端独立高度m必填！只能填数字',
    ],
  ])('%j → %s', (rows, problem) => {
    expect(dynamicsProblem(rows.map(row))).toBe(problem)
  })
})

describe('choice labels', () => {
  const options = [
    { label: '合格', value: '1' },
    { label: '不合格', value: 2 },
  ]
  // Both sides are compared as text, so 1 finds '1' and '2' finds 2. An empty value returns before
  // the search.
  it.each([
    [1, '合格'],
    ['2', '不合格'],
    ['3', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %s', (value, label) => {
    expect(optionLabel(options, value)).toBe(label)
  })
})
