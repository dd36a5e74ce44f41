/*
 * Exercises the penetrant steps in the order a page goes through them. A reply becomes choices,
 * texts and lists, which then turn into a request body. Place rows are widened with page fields,
 * given a default result, checked for completeness and opened or closed as blocks. The builders
 * `lists`, `place` and `six` make complete data, so each case states only what it changes. The
 * functions return new values, which lets one case derive several results from the same rows.
 */
import { describe, expect, it } from 'vitest'
import type { CheckIntoSuPlace, FindEssentialInformationReply, PagePlace } from '../types/penetrant'
import {
  CHOICE_FIELDS,
  ESSENTIAL_FIELDS,
  essentialBody,
  fillDefaults,
  isIncomplete,
  openIncomplete,
  placesMessage,
  readEssential,
  readPlaces,
  toggleBlock,
  withOption,
} from './penetrant'

const OPTIONS = [
  { id: 'vr-1', visualResults: '未见异常', checkResults: '未发现缺陷', checkConclusion: '合格' },
  { id: 'vr-3', visualResults: '可见裂纹', checkResults: '发现线性缺陷', checkConclusion: '不合格' },
]

/**
 * Gives every choice field two options under its reply key. The second value is a number, so the
 * cases also show that values reach the body in the type they came in.
 */
const lists = (): FindEssentialInformationReply =>
  Object.fromEntries(
    CHOICE_FIELDS.map((f) => [
      f.list,
      [
        { label: `${f.key}-甲`, value: `${f.key}-1` },
        { label: `${f.key}-乙`, value: 2 },
      ],
    ]),
  )

describe('basic information', () => {
  it('twelve fields in order, every message named after its field', () => {
    expect(ESSENTIAL_FIELDS.map((f) => f.label)).toEqual([
      '主体材质:',
      '渗透剂型号:',
      '清洗剂型号:',
      '显像剂型号:',
      '对比试块类型:',
      '验收标准:',
      '探伤工艺:',
      '表面状况:',
      '工件环境温度:',
      '渗透时间:',
      '显像时间:',
      '检测比例:',
    ])
    // `slice(0, -1)` cuts the colon from the label: `主体材质:` must give the prompt `请选择主体材质`, and a
    // text field the same with `请输入`.
    expect(ESSENTIAL_FIELDS.map((f) => (f.kind === 'choice' ? f.prompt : f.message))).toEqual(
      ESSENTIAL_FIELDS.map((f) => `${f.kind === 'choice' ? '请选择' : '请输入'}${f.label.slice(0, -1)}`),
    )
  })

  it('without a saved record: each first option, empty texts; the body sends the values', () => {
    const e = readEssential({ code: 200, ...lists() })
    expect(e.choices.bodyMaterial).toEqual({ label: 'bodyMaterial-甲', value: 'bodyMaterial-1' })
    expect(e.texts).toEqual({ workpieceAmbientTemperature: '', penetrantTime: '', imagingTime: '' })
    const body = essentialBody(e, 'dev-1')
    expect(body).toMatchObject({ isNewRecord: true, deviceId: 'dev-1', detectionRatio: 'detectionRatio-1', penetrantTime: '' })
    // Fourteen keys are the record flag, the device id, nine choices and three texts; the option
    // lists must not be sent along.
    expect(Object.keys(body)).toHaveLength(14)
  })

  it('a saved record: its hashMap and texts, whatever the lists say first', () => {
    const e = readEssential({
      code: 200,
      ...lists(),
      checkIntoSuEssentialInformation: {
        workpieceAmbientTemperature: '15',
        penetrantTime: '10',
        imagingTime: '7 分钟',
        hashMap: { bodyMaterial: { label: 'bodyMaterial-乙', value: 2 }, testingCraft: null },
      },
    })
    expect(e.choices.bodyMaterial).toEqual({ label: 'bodyMaterial-乙', value: 2 })
    // Once a saved record exists, a null choice stays empty and does not fall back to the first
    // option of its list.
    expect(e.choices.testingCraft).toEqual({ label: '', value: '' })
    expect(essentialBody(e, 'd')).toMatchObject({ bodyMaterial: 2, imagingTime: '7 分钟', testingCraft: '' })
  })

  // Covers both ways a list can have nothing to offer: an empty array has no first item, and an
  // absent key is read as an empty list.
  it('an empty or missing list leaves its choice empty', () => {
    const reply: FindEssentialInformationReply = { ...lists(), code: 200, body_material: [] }
    delete reply.detection_ratio
    const e = readEssential(reply)
    expect([e.choices.bodyMaterial, e.choices.detectionRatio]).toEqual([
      { label: '', value: '' },
      { label: '', value: '' },
    ])
    expect(e.lists.detectionRatio).toEqual([])
  })
})

/**
 * A complete place by default; `over` is spread last, so a case can blank out or replace a single
 * field.
 */
const place = (sort: number, over: Partial<CheckIntoSuPlace> = {}): CheckIntoSuPlace => ({
  id: `pl-${sort}`,
  sort,
  checkPlace: `部位${sort}`,
  number: '2',
  visualResults: '未见异常',
  placeResultsId: 'vr-1',
  checkResults: '未发现缺陷',
  checkConclusion: '合格',
  ...over,
})
/**
 * Takes the `sort` numbers of the places to leave incomplete, counted from 1, and empties their
 * `number`; the blocks all start closed.
 */
const six = (incomplete: number[]): PagePlace[] =>
  readPlaces(
    [1, 2, 3, 4, 5, 6].map((n) => place(n, incomplete.includes(n) ? { number: '' } : {})),
    'dev-1',
  )

describe('places', () => {
  it('each place gets placeId, isNewRecord and the device, keeping every key it came with', () => {
    expect(readPlaces([place(1, { templateId: 'tpl' })], 'dev-1')).toEqual([
      { ...place(1, { templateId: 'tpl' }), placeId: 'pl-1', isNewRecord: true, deviceId: 'dev-1' },
    ])
  })

  it.each<[what: string, over: Partial<CheckIntoSuPlace>, incomplete: boolean]>([
    ['complete', {}, false],
    ['number empty', { number: '' }, true],
    ['number null', { number: null }, true],
    ['number absent', { number: undefined }, true],
    ['visual result empty', { visualResults: '' }, true],
    ['visual result null', { visualResults: null }, true],
  ])('%s: incomplete %s', (_w, over, incomplete) => {
    expect(isIncomplete(place(1, over))).toBe(incomplete)
  })

  it('the first option goes into places without a visual result only; a saved one is kept', () => {
    const rows = readPlaces(
      [place(1, { visualResults: '', number: null }), place(2, { visualResults: null }), place(3, { visualResults: '可见裂纹', placeResultsId: 'vr-3' })],
      'd',
    )
    const filled = fillDefaults(rows, OPTIONS)
    // The third row keeps `合格` beside `可见裂纹` because a place with a visual result is passed
    // through whole, without matching its other values to an option.
    expect(filled.map((p) => [p.visualResults, p.placeResultsId, p.checkConclusion])).toEqual([
      ['未见异常', 'vr-1', '合格'],
      ['未见异常', 'vr-1', '合格'],
      ['可见裂纹', 'vr-3', '合格'],
    ])
    // Defaults fill in only the result fields, so this place still counts as incomplete until its
    // `number` is entered.
    expect(filled[0]!.number).toBeNull()
    expect(fillDefaults(rows, [])).toEqual(rows)
  })

  it('an option replaces all four values', () => {
    const [p] = readPlaces([place(1)], 'd')
    expect(withOption(p!, OPTIONS[1]!)).toMatchObject({
      visualResults: '可见裂纹',
      placeResultsId: 'vr-3',
      checkResults: '发现线性缺陷',
      checkConclusion: '不合格',
    })
    // Values the option lacks are emptied, so the old result and conclusion cannot stay beside a
    // new visual result.
    expect(withOption(p!, { id: 'x', visualResults: '其他' })).toMatchObject({ checkResults: '', checkConclusion: '' })
  })

  it.each<[what: string, incomplete: number[], message: string | undefined]>([
    ['place 3', [3], '第3项信息填写不全，已展开，请填写'],
    ['places 1, 2 and 5', [1, 2, 5], '第1，2，5项信息填写不全，已展开，请填写'],
    ['five', [1, 2, 3, 4, 5], '第1，2，3，4，5项信息填写不全，已展开，请填写'],
    ['six', [1, 2, 3, 4, 5, 6], '共6项信息填写不全，已展开，请填写'],
    ['none', [], undefined],
  ])('%s incomplete: the message, and exactly those blocks open', (_w, incomplete, message) => {
    // Block 5, the sixth place, is opened first to show that `openIncomplete` sets every block: an
    // open but complete one is closed again. The message lists up to five numbers and gives just
    // the count from six on.
    const opened = openIncomplete(toggleBlock(six(incomplete), 5))
    expect(placesMessage(opened.filter(isIncomplete).map((p) => p.sort))).toBe(message)
    expect(opened.filter((p) => p.oneliststare).map((p) => p.sort)).toEqual(incomplete)
  })

  it('a closed header opens its block alone; an open one closes every block', () => {
    const opened = openIncomplete(six([1, 2]))
    // The index counts from 0, so 3 is the fourth place; opening it also closes the two blocks
    // that were open.
    const one = toggleBlock(opened, 3)
    expect(one.map((p) => p.oneliststare)).toEqual([false, false, false, true, false, false])
    expect(toggleBlock(opened, 0).every((p) => !p.oneliststare)).toBe(true)
    expect(toggleBlock(one, 3).every((p) => !p.oneliststare)).toBe(true)
  })
})
