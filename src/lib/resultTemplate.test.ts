/*
 * Pins down how check items are read from their template text, edited on screen and turned back
 * into answers and records. Most cases build an item, parse it, set segment values the way a user
 * would, then compare the joined answer, the completeness check or the outgoing record. Tables of
 * literal templates cover the marks and edge forms, and two property tests cover random text,
 * round trips and the promise that parsing leaves its input alone. The last two groups repeat the
 * reading under the other answer key and under the inspection rules. Every case builds its own
 * items, because setting values and picking an entry change the shown item in place.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import type { DictItem, TemplateItem } from '../types/template'
import {
  INSPECTION_RULES,
  buildCheckRecords,
  checkAnswer,
  firstIncomplete,
  getDictLabel,
  getLabel,
  isGuaranteed,
  isTicked,
  isUnqualified,
  joinAnswer,
  parseTemplate,
  passesFilter,
  selectConfirm,
  sixPartRule,
  type Segment,
  type ShownItem,
} from './resultTemplate'

/**
 * Written out here instead of taken from `MARK.partSep`, so a change of that constant makes these
 * tests fail.
 */
const C = '，'

/**
 * `over` is spread last, so it can replace any field, `resultValue` included. Several tables below
 * pass '' here and give the real template in `over`.
 */
function typed(resultValue: string, over: Partial<TemplateItem> = {}): TemplateItem {
  return {
    id: 'i1',
    sort: 1,
    itemName: '起升高度',
    resultType: 2,
    resultValue,
    ...over,
  }
}

/** A short view of a segment: kind, label, value or choices, unit. */
function view(s: Segment): string {
  // The "false" that fixed segments carry as their value is left out of this view; a separate
  // record test below covers it.
  switch (s.kind) {
    case 'number':
    case 'text':
      return `${s.kind}|${s.text}|${s.value}|${s.unit}`
    case 'choice':
      return `choice|${s.text}|${s.optionList.map((o) => o.text).join('/')}|${s.option}`
    case 'fixed':
      return `fixed|${s.text}`
  }
}

/**
 * An undefined answer leaves the `checkResult` key out altogether. An empty string is passed on,
 * and the two differ: only a missing or null `checkResult` lets a default apply.
 */
function read(template: string, checkResult?: string): ShownItem {
  return parseTemplate(typed(template, checkResult === undefined ? {} : { checkResult }))
}

/**
 * Positions count all segments, fixed ones too. An undefined or absent entry leaves its segment as
 * parsed, so a choice keeps its preselected first option, while '' really empties an input. The
 * `!` needs a templated item: a plain one has no `objArr` and would throw.
 */
function setValues(shown: ShownItem, values: Array<string | undefined>): void {
  shown.objArr!.forEach((s, i) => {
    const v = values[i]
    if (v === undefined) return
    if (s.kind === 'choice') s.option = v
    else s.value = v
  })
}

describe('reading templates: the worked examples', () => {
  // Saved parts fill the "%d" marks from left to right, and the last part also goes to the choice.
  // In "幅度{5}m;;高度{%d}m" with "7，9" the only mark takes 7, 9 is dropped and the literal 5 stays.
  // With the choice placed first and "不合格，12" saved, the input gets "不合格" and the choice gets 12.
  // An ASCII "(" anywhere in a segment with braces makes it a choice, which is why "温度(℃){%d}"
  // offers "温度℃%d".
  it.each<[template: string, saved: string | undefined, segments: string[], answer: string]>([
    // two number inputs and a choice
    [
      '起升高度{%d}m;;额定起重量{%d}t;;结论：{(合格,不合格)}',
      undefined,
      ['number|起升高度||m', 'number|额定起重量||t', 'choice|结论：|合格/不合格|合格'],
      `${C}${C}合格`,
    ],
    [
      '起升高度{%d}m;;额定起重量{%d}t;;结论：{(合格,不合格)}',
      `32.5${C}6${C}不合格`,
      ['number|起升高度|32.5|m', 'number|额定起重量|6|t', 'choice|结论：|合格/不合格|不合格'],
      `32.5${C}6${C}不合格`,
    ],
    // a text input, fixed text whose colon means nothing, an empty fixed text
    ['型号{[%d]};;注：以铭牌为准;;', undefined, ['text|型号||', 'fixed|注：以铭牌为准', 'fixed|'], ''],
    ['型号{[%d]};;注：以铭牌为准;;', 'QTZ80', ['text|型号|QTZ80|', 'fixed|注：以铭牌为准', 'fixed|'], 'QTZ80'],
    // six readings, the last series saved empty
    [
      '左{%d}mm;;中{%d}mm;;右{%d}mm;;左{%d}mm;;中{%d}mm;;右{%d}mm',
      `1${C}2${C}3${C}${C}${C}`,
      ['number|左|1|mm', 'number|中|2|mm', 'number|右|3|mm', 'number|左||mm', 'number|中||mm', 'number|右||mm'],
      `1${C}2${C}3${C}${C}${C}`,
    ],
    // edge forms
    ['{(有,无)}', undefined, ['choice||有/无|有'], '有'],
    ['{(有,无)}', '无', ['choice||有/无|无'], '无'],
    ['结论{(合格,不合格)}', undefined, ['choice||结论合格/不合格|结论合格'], '结论合格'],
    ['温度(℃){%d}', undefined, ['choice||温度℃%d|温度℃%d'], '温度℃%d'],
    ['高度{%d}m', `9${C}10`, ['number|高度|9|m'], '9'],
    ['A{%d};;B{%d}', '4', ['number|A|4|', 'number|B||'], `4${C}`],
    ['幅度{5}m;;高度{%d}m', `7${C}9`, ['number|幅度|5|m', 'number|高度|7|m'], `5${C}7`],
    [
      '结论：{(合格,不合格)};;实测{%d}m',
      `不合格${C}12`,
      ['choice|结论：|合格/不合格|12', 'number|实测|不合格|m'],
      `12${C}不合格`,
    ],
    ['说明{[%d]};;长{%d}', `x${C}y${C}z`, ['text|说明|x|', 'number|长|y|'], `x${C}y`],
    ['压力{%d}kPa，结论：(合格,不合格)', undefined, ['choice|压力|合格/不合格|合格'], '合格'],
  ])('%s with %j', (template, saved, segments, answer) => {
    const shown = read(template, saved)
    expect(shown.objArr!.map(view)).toEqual(segments)
    // The answer is joined from the segments, not copied from the saved text, so surplus saved
    // parts disappear ("9，10" becomes "9") and inputs left without a part add an empty one ("4"
    // becomes "4，").
    expect(joinAnswer(shown)).toBe(answer)
  })

  it('worked example 1: typing and picking give the answer that the check passes', () => {
    const shown = read('起升高度{%d}m;;额定起重量{%d}t;;结论：{(合格,不合格)}')
    // The parts are '', '' and the preselected "合格". Three parts fall outside the six-part rule,
    // so each one must be filled.
    expect(checkAnswer(shown)).toBe(false)
    setValues(shown, ['32.5', '6', '不合格'])
    expect(joinAnswer(shown)).toBe(`32.5${C}6${C}不合格`)
    expect(checkAnswer(shown)).toBe(true)
  })

  it('the filled text stays in resultValue while the item is shown', () => {
    // Only the copy in `item` is filled; `template` keeps "A{%d};;B{%d}". The brace-pair test
    // behind the answer and the check reads `template`, so a saved value can't change its outcome.
    expect(read('A{%d};;B{%d}', '4').item.resultValue).toBe('A{4};;B{%d}')
  })

  // There is one saved choice per item, taken from the last part and handed to each choice
  // segment. The first part, "好", finds no "%d" to fill and is lost.
  it('two choice segments both read back the last part', () => {
    const shown = read('甲：{(好,坏)};;乙：{(好,坏)}', `好${C}坏`)
    expect(shown.objArr!.map((s) => s.option)).toEqual(['坏', '坏'])
  })

  // Splitting "A{%d};;;;B{%d}" on ";;" leaves '' in the middle, which becomes a fixed segment.
  // Fixed segments give no part, so B still lines up with the second saved part.
  it('an empty segment shows nothing and adds no part', () => {
    const shown = read('A{%d};;;;B{%d}', `1${C}2`)
    expect(shown.objArr!.map(view)).toEqual(['number|A|1|', 'fixed|', 'number|B|2|'])
    expect(joinAnswer(shown)).toBe(`1${C}2`)
  })

  // Filling runs over the whole text before it is split into segments, so a mark outside braces
  // uses up a part as well: 3 goes into "第%d次" and 40 into the input.
  it('"%d" in a label takes a part away from the inputs behind it', () => {
    const shown = read('第%d次;;长{%d}', `3${C}40`)
    expect(shown.objArr!.map(view)).toEqual(['fixed|第3次', 'number|长|40|'])
  })

  // The joined answer is "1，5，2，3": four parts for three marks. They fill A, B and C with 1, 5 and
  // 2, and the 3 is dropped.
  it('a value typed with "，" comes back as two parts, shifting the later values', () => {
    const first = read('A{%d};;B{%d};;C{%d}')
    setValues(first, [`1${C}5`, '2', '3'])
    const again = read('A{%d};;B{%d};;C{%d}', joinAnswer(first))
    expect(again.objArr!.map((s) => s.value)).toEqual(['1', '5', '2'])
  })

  // Fixed segments hold "false" as their value too, so answers must skip them by `kind`. Filtering
  // on the value would lose what the user typed here.
  it('"false" typed in an input is an ordinary value', () => {
    const shown = read('A{%d};;注')
    setValues(shown, ['false'])
    expect(joinAnswer(shown)).toBe('false')
    expect(checkAnswer(shown)).toBe(true)
  })

  // A brace pair needs at least one character inside, so "{}" doesn't count as one. The answer
  // then comes from `item.resultValue` under the testing rules, and the 12 set on the segment has
  // no effect on it.
  it('empty braces: an empty number input, the check passes, the text goes back unchanged', () => {
    const shown = read('长度{}m')
    expect(shown.objArr!.map(view)).toEqual(['number|长度||m'])
    setValues(shown, ['12'])
    expect(joinAnswer(shown)).toBe('长度{}m')
    expect(checkAnswer(shown)).toBe(true)
  })

  // With `String.replace`, "$&" would insert the matched "%d" and "$$" would shrink to "$". This
  // case guards the slicing in `fillPlaceholders`.
  it('a saved part holding "$&" or "$1" is filled in literally', () => {
    const shown = read('A{%d};;B{[%d]}', `$&${C}x$1$$`)
    expect(shown.objArr!.map((s) => s.value)).toEqual(['$&', 'x$1$$'])
    expect(joinAnswer(shown)).toBe(`$&${C}x$1$$`)
  })
})

describe('look-alike marks are plain text', () => {
  // In the last row there is no ";;", so the text stays one segment. Its content runs from the
  // first "{" to the last "}", giving "%d};B{%d", while the unit starts after the first "}",
  // giving ";B{%d}". In the row above, "［%d］" isn't exactly "%d", so it shows as a value instead
  // of an empty input.
  it.each<[template: string, segments: string[]]>([
    // full-width parentheses do not make a choice
    ['温度（℃）{%d}', ['number|温度（℃）||']],
    // an ASCII colon does not end a label: the whole segment is the choice list
    ['结论:{(合格,不合格)}', ['choice||结论:合格/不合格|结论:合格']],
    // a full-width comma does not separate choices
    ['结论：{(合格，不合格)}', ['choice|结论：|合格，不合格|合格，不合格']],
    // full-width brackets do not make a text input
    ['型号{［%d］}', ['number|型号|［%d］|']],
    // a single semicolon does not split
    ['A{%d};B{%d}', ['number|A|%d};B{%d|;B{%d}']],
  ])('%s', (template, segments) => {
    expect(read(template).objArr?.map(view) ?? []).toEqual(segments)
  })

  it('full-width braces make no input: the item is a plain item', () => {
    const shown = read('长度｛%d｝m')
    expect(shown.objArr).toBeUndefined()
    expect(shown.resultValueT).toBe('长度｛%d｝m')
  })
})

describe('defaults and plain items', () => {
  // The default is chosen before the text is searched for "{", so it also decides between a
  // templated and a plain item: "A{%d}" with the default "合格" turns plain. A default of '' still
  // counts as one; only null or undefined doesn't.
  it.each<[what: string, over: Partial<TemplateItem>, objArr: boolean, text: string | undefined]>([
    ['no saved answer takes the default', { resultValue: 'A{%d}', defaultValue: '合格' }, false, '合格'],
    [
      'a null saved answer takes the default',
      { resultValue: 'A{%d}', checkResult: null, defaultValue: 'B{%d}' },
      true,
      undefined,
    ],
    ['an empty default replaces the template', { resultValue: 'A{%d}', defaultValue: '' }, false, ''],
    [
      'an empty saved answer takes no default',
      { resultValue: 'A{%d}', checkResult: '', defaultValue: '合格' },
      true,
      undefined,
    ],
    ['a null default is no default', { resultValue: '预设', defaultValue: null }, false, '预设'],
    ['a saved plain answer shows with line breaks', { resultValue: '预设', checkResult: ` a${C}b ` }, false, 'a\nb'],
    ['a plain preset is trimmed', { resultValue: '\n 正常 \n' }, false, '正常'],
  ])('%s', (_what, over, objArr, text) => {
    const shown = parseTemplate(typed('', over))
    expect(shown.objArr !== undefined).toBe(objArr)
    expect(shown.resultValueT).toBe(text)
  })

  // The answer is trimmed first, then each line break becomes one "，", with "\r\n" counting as a
  // single break. The check compares the untrimmed text with '', so the blank second row passes
  // although its answer is ''.
  it.each<[area: string, answer: string, passes: boolean]>([
    ['第一行\n第二行\r\n第三行', `第一行${C}第二行${C}第三行`, true],
    ['  \n ', '', true],
    ['', '', false],
  ])('text area %j goes back as %j (check %s)', (area, answer, passes) => {
    const shown = parseTemplate(typed('预设'))
    shown.resultValueT = area
    expect(buildCheckRecords([shown], 'd1', 'a1')[0]!.resultValue).toBe(answer)
    expect(checkAnswer(shown)).toBe(passes)
  })
})

describe('the six-part rule', () => {
  // Parts 1 to 3 and 4 to 6 form two series. Each must be completely filled or completely empty,
  // and at least one must be filled: "1，2，3，，，" passes, "1，2，3，4，，" has a half-filled second
  // series, and six empty parts fail.
  it.each<[answer: string, passes: boolean]>([
    ['1，2，3，4，5，6', true],
    ['1，2，3，，，', true],
    ['，，，4，5，6', true],
    ['，2，3，4，5，6', false],
    ['1，2，3，4，，', false],
    ['，，，，，', false],
    ['1，，3，，，', false],
  ])('%s → %s', (answer, passes) => {
    expect(sixPartRule(answer.split(C))).toBe(passes)
    // The same answer also goes through a real six-input template, which proves that `checkAnswer`
    // switches to this rule when it counts six parts.
    const shown = read('左{%d}mm;;中{%d}mm;;右{%d}mm;;左{%d}mm;;中{%d}mm;;右{%d}mm')
    setValues(shown, answer.split(C))
    expect(checkAnswer(shown)).toBe(passes)
  })

  // Any six parts fall under the rule, whatever their segments are. With only D and E typed, the
  // parts are '', '', '', 4, 5 and the preselected "合格": first series empty, second full, so it
  // passes. With only A to C typed, that same "合格" leaves the second series half filled and the
  // check fails.
  it.each<[template: string, values: string[], passes: boolean]>([
    ['A{%d};;B{%d}', ['4', ''], false],
    ['A{%d};;B{%d}', ['4', '5'], true],
    // five inputs and a choice make six parts: the choice always fills the last
    ['A{%d};;B{%d};;C{%d};;D{%d};;E{%d};;结论：{(合格,不合格)}', ['', '', '', '4', '5'], true],
    ['A{%d};;B{%d};;C{%d};;D{%d};;E{%d};;结论：{(合格,不合格)}', ['1', '2', '3', '', ''], false],
  ])('%s with %j → %s', (template, values, passes) => {
    const shown = read(template)
    setValues(shown, values)
    expect(checkAnswer(shown)).toBe(passes)
  })
})

describe('ticks, filter and records', () => {
  // The comparison is strict, so the number 0 counts as ticked, and so does an item that arrives
  // without a sign.
  it.each<[sign: unknown, ticked: boolean]>([
    ['0', false],
    ['1', true],
    [0, true],
    ['', true],
    [null, true],
    [undefined, true],
  ])('sign %j → ticked %s', (sign, ticked) => {
    expect(isTicked(sign)).toBe(ticked)
  })

  // `isUnqualified` reads `checkResult` alone and accepts 2 as number or text. Filter 1 lets
  // everything through, 2 takes unqualified or guaranteed items, and 3 only unqualified ones.
  it.each<[over: Partial<TemplateItem>, unqualified: boolean, guaranteed: boolean]>([
    [{ checkResult: 2 }, true, false],
    [{ checkResult: '2' }, true, false],
    [{ checkResult: '1', shows: 0 }, false, true],
    [{ shows: '0' }, false, true],
    [{ shows: '' }, false, true],
    [{ shows: 1 }, false, false],
    [{ shows: null }, false, false],
    // a preset "2" is not a saved answer
    [{ resultType: 1, resultValue: '2' }, false, false],
  ])('%j', (over, unqualified, guaranteed) => {
    const item = typed('', over)
    expect([isUnqualified(item), isGuaranteed(item)]).toEqual([unqualified, guaranteed])
    expect(passesFilter(item, 1)).toBe(true)
    expect(passesFilter(item, 2)).toBe(unqualified || guaranteed)
    expect(passesFilter(item, 3)).toBe(unqualified)
  })

  it('builds one record per item with the answer, the tick as "1"/"0", the ids and the client fields', () => {
    const templated = parseTemplate(
      typed('A{%d}m;;结论：{(合格,不合格)}', {
        id: 7,
        extra: 'kept',
        sign: '0',
      }),
    )
    // Only the input is set. The choice keeps its first option, which is where "合格" in the
    // expected answer comes from.
    setValues(templated, ['3'])
    const plain = parseTemplate(typed('', { id: 8, sign: null }))
    const records = buildCheckRecords([templated, plain], 'dev-1', 'app-1')
    // The item's own keys are spread first, so `extra` survives while `resultValue` and `sign` are
    // overwritten; the null sign goes out as "1". Segments lose their `kind` on the way: it exists
    // only on screen, and a leftover one would break this equality.
    expect(records).toEqual([
      {
        id: 7,
        sort: 1,
        itemName: '起升高度',
        resultType: 2,
        extra: 'kept',
        resultValue: `3${C}合格`,
        sign: '0',
        deviceId: 'dev-1',
        applyId: 'app-1',
        objArr: [
          {
            type: '',
            text: 'A',
            value: '3',
            unit: 'm',
            optionList: [],
            option: '',
            optionshow: false,
          },
          {
            type: 'select',
            text: '结论：',
            value: '',
            unit: '',
            optionList: [{ text: '合格' }, { text: '不合格' }],
            option: '合格',
            optionshow: false,
          },
        ],
      },
      {
        id: 8,
        sort: 1,
        itemName: '起升高度',
        resultType: 2,
        resultValue: '',
        sign: '1',
        deviceId: 'dev-1',
        applyId: 'app-1',
        resultValueT: '',
      },
    ])
    // the item on screen keeps its filled text and its segments
    expect(templated.item.resultValue).toBe('A{%d}m;;结论：{(合格,不合格)}')
    expect(templated.objArr![0]!.kind).toBe('number')
  })

  it('fixed text goes out with value "false"', () => {
    // The value "false" belongs to the segment's outgoing form only; the joined answer of this
    // item has one part, for A.
    const [record] = buildCheckRecords([read('注：看铭牌;;A{%d}')], 'd', 'a')
    expect(record!.objArr!.slice(0, 1)).toEqual([
      {
        type: '',
        text: '注：看铭牌',
        value: 'false',
        unit: '',
        optionList: [],
        option: '',
        optionshow: false,
      },
    ])
  })

  // The unticked item has empty text and would fail the check itself, so the first expectation
  // shows that the tick is tested too.
  it('a ticked incomplete item is found among all items; unticked ones are skipped', () => {
    const unticked = parseTemplate(typed('', { id: 1, sign: '0' }))
    const done = parseTemplate(typed('好', { id: 2 }))
    const empty = parseTemplate(typed('A{%d}', { id: 3 }))
    expect(firstIncomplete([unticked, done])).toBeUndefined()
    expect(firstIncomplete([unticked, done, empty])?.item.id).toBe(3)
  })
})

describe('the result dictionary', () => {
  // Values are numbers in some entries and texts in others on purpose: the lookup compares both
  // sides as strings.
  const dict: DictItem[] = [
    { label: '合格', value: 1 },
    { label: '不合格', value: '2' },
    { label: '', value: '5' },
    { label: '另', value: '7' },
  ]
  const dictItem = (over: Partial<TemplateItem>) => parseTemplate({ id: 'd', resultType: 1, resultValue: '', ...over })

  // The built-in labels apply only without a saved answer, and they win over the dictionary:
  // preset "1" gives "符合" although the dictionary says "合格". A preset without a built-in label,
  // such as "7", and any saved answer are looked up. A missing entry and an empty label both end
  // as "请选择".
  it.each<[what: string, over: Partial<TemplateItem>, label: string]>([
    ['no saved answer, preset "1"', { resultValue: '1' }, '符合'],
    ['no saved answer, preset "2" without the dictionary', { resultValue: '2', checkResult: null }, '不符合'],
    ['saved 0 counts as none, preset "3"', { resultValue: '3', checkResult: 0 }, '无此项'],
    ['no saved answer, preset looked up', { resultValue: '7' }, '另'],
    ['saved answer looked up, number against text', { resultValue: '1', checkResult: 2 }, '不合格'],
    ['saved text against a number value', { checkResult: '1' }, '合格'],
    ['an empty label', { checkResult: '5' }, '请选择'],
    ['no entry', { checkResult: '9' }, '请选择'],
    ['nothing at all', {}, '请选择'],
  ])('%s → %s', (_what, over, label) => {
    expect(getDictLabel(dictItem(over), dict)).toBe(label)
  })

  it('a pick sets the saved answer and the shown text, which the record sends', () => {
    const shown = dictItem({ resultValue: '1' })
    // The pick leaves `item.resultValue` at "1". The label changes because a saved answer takes
    // precedence over the preset, and the record changes because a dictionary item has no `objArr`
    // and is answered from `resultValueT`.
    selectConfirm(shown, { label: '不合格', value: '2' })
    expect([shown.item.checkResult, shown.resultValueT]).toEqual(['2', '2'])
    expect(isUnqualified(shown.item)).toBe(true)
    expect(getDictLabel(shown, dict)).toBe('不合格')
    expect(buildCheckRecords([shown], 'd', 'a')[0]!.resultValue).toBe('2')
  })

  // A 200 reply without a `result` list empties the dictionary, while any other reply keeps the
  // current one and reports failure.
  it.each<[reply: unknown, dictionary: DictItem[], failed: boolean]>([
    [{ code: 200, result: [{ label: 'x', value: '1' }] }, [{ label: 'x', value: '1' }], false],
    [{ code: 200 }, [], false],
    [{ code: 500, result: [{ label: 'y', value: '2' }] }, dict, true],
    [{}, dict, true],
    [undefined, dict, true],
  ])('reply %j', (reply, dictionary, failed) => {
    expect(getLabel(reply as never, dict)).toEqual({ dictionary, failed })
  })
})

describe('round trip (property)', () => {
  // Generated texts avoid these characters because they would alter the structure: separators and
  // brackets move the splits, "%" could form an extra "%d", and a line break inside braces stops
  // them from counting as a pair.
  const MARKS = [';', '{', '}', '[', ']', '(', ')', '：', ',', '，', '%', '\n', '\r']
  const plain = fc.string({ maxLength: 6 }).filter((s) => !MARKS.some((m) => s.includes(m)))
  const value = plain
  // An empty option can't survive the trip: a saved choice of '' means none, so re-reading would
  // fall back to the first option.
  const choice = plain.filter((s) => s !== '')
  const inputSeg = fc.record({ label: plain, unit: plain, text: fc.boolean() })
  const choiceSeg = fc.record({
    label: plain,
    choices: fc.array(choice, { minLength: 1, maxLength: 4 }),
  })
  // At most one choice, always put last, since the last saved part is the one read back as the
  // option.
  const template = fc.record({
    segs: fc.array(
      fc.oneof(
        inputSeg.map((s) => ({ kind: 'input' as const, ...s })),
        plain.map((t) => ({ kind: 'fixed' as const, t })),
      ),
      {
        maxLength: 7,
      },
    ),
    choice: fc.option(choiceSeg, { nil: undefined }),
  })

  it('values and choices come back unchanged after join and re-parse', () => {
    fc.assert(
      fc.property(template, fc.array(value, { minLength: 8, maxLength: 8 }), fc.nat(), (t, values, pick) => {
        const pieces = t.segs.map((s) => (s.kind === 'fixed' ? s.t : `${s.label}{${s.text ? '[%d]' : '%d'}}${s.unit}`))
        if (t.choice) pieces.push(`${t.choice.label}：{(${t.choice.choices.join(',')})}`)
        const text = pieces.join(';;')
        // Without "{" the item would be plain and have no segments to compare.
        if (!text.includes('{')) return
        const first = read(text)
        let v = 0
        for (const s of first.objArr!) {
          // `v` advances on inputs only. At most seven segments can be inputs, so the eight
          // generated values are enough.
          if (s.kind === 'number' || s.kind === 'text') s.value = values[v++ % values.length]!
          if (s.kind === 'choice') s.option = s.optionList[pick % s.optionList.length]!.text
        }
        const typedValues = first.objArr!.map((s) => (s.kind === 'choice' ? s.option : s.value))
        const again = read(text, joinAnswer(first))
        // an answer that is one empty part is no saved answer: nothing to read back
        if (joinAnswer(first) === '') return
        expect(again.objArr!.map((s) => (s.kind === 'choice' ? s.option : s.value))).toEqual(typedValues)
        expect(joinAnswer(again)).toBe(joinAnswer(first))
      }),
    )
  })

  it('reading never changes the arrived item and never throws', () => {
    fc.assert(
      fc.property(fc.string(), fc.option(fc.string(), { nil: undefined }), (resultValue, checkResult) => {
        const arrived = typed(resultValue, checkResult === undefined ? {} : { checkResult })
        // The snapshot is taken before parsing; `parseTemplate` overwrites `resultValue`, which
        // must happen on its own copy.
        const copy = structuredClone(arrived)
        const shown = parseTemplate(arrived)
        expect(arrived).toEqual(copy)
        expect(typeof answerOfAny(shown)).toBe('string')
      }),
    )
  })
})

function answerOfAny(shown: ShownItem): string {
  // Going through a record covers templated and plain items alike, so the property also exercises
  // the answer path on random text.
  return buildCheckRecords([shown], 'd', 'a')[0]!.resultValue
}

describe('an answer saved under resultValue2', () => {
  const key = 'resultValue2' as const
  const arrive = (over: Partial<TemplateItem>) => parseTemplate({ id: 'r', resultType: 2, resultValue: '', ...over }, key)

  // Under this key an empty answer counts as missing and takes the default, whereas an empty
  // `checkResult` blocks it.
  it.each<[what: string, over: Partial<TemplateItem>, shown: string]>([
    ['missing: the default', { defaultValue: '完好' }, '完好'],
    ['empty: the default', { defaultValue: '完好', resultValue2: '' }, '完好'],
    ['null: the default', { defaultValue: '完好', resultValue2: null }, '完好'],
    ['saved: the saved answer', { defaultValue: '完好', resultValue2: '已修复，复查' }, '已修复\n复查'],
    ['no default: the preset', { resultValue: '预设' }, '预设'],
    ['checkResult is not read', { resultValue: '预设', checkResult: '旧' }, '预设'],
  ])('plain item, %s', (_what, over, shown) => {
    expect(arrive(over).resultValueT).toBe(shown)
  })

  it('fills a template from the saved parts, the last one the option', () => {
    const shown = arrive({ resultValue: '高{%d}m;;结论：{(合格,不合格)}', resultValue2: '12，不合格' })
    expect(shown.objArr!.map((s) => (s.kind === 'choice' ? s.option : s.value))).toEqual(['12', '不合格'])
  })

  it('a dictionary pick writes resultValue2, which the label then reads', () => {
    const shown = parseTemplate({ id: 'd', resultType: 1, resultValue: '1' }, key)
    expect(getDictLabel(shown, [{ label: '合格', value: '1' }])).toBe('符合')
    selectConfirm(shown, { label: '不合格', value: '2' })
    // The pick is written under the key the item was read with, so `checkResult` stays unset.
    expect([shown.item.resultValue2, shown.item.checkResult, shown.resultValueT]).toEqual(['2', undefined, '2'])
    expect(getDictLabel(shown, [{ label: '不合格', value: '2' }])).toBe('不合格')
  })
})

describe('the inspection records’ rules', () => {
  const RULES = INSPECTION_RULES
  const dict: DictItem[] = [
    { label: '合格', value: 0 },
    { label: '符合', value: '1' },
    { label: '不合格', value: 2 },
  ]
  // Rules other than the testing ones are stored on the shown item, so later calls such as
  // `getDictLabel` find them without being passed them again.
  const dictItem = (over: Partial<TemplateItem>) =>
    parseTemplate({ id: 'd1', resultType: 1, resultValue: '', ...over }, 'checkResult', RULES)

  it('gives no default: an unanswered item keeps its template', () => {
    const shown = parseTemplate(typed('高度{%d}m', { defaultValue: '高度{12}m' }), 'checkResult', RULES)
    expect(shown.objArr!.map(view)).toEqual(['number|高度||m'])
    const plain = parseTemplate(typed('完好', { defaultValue: '损坏' }), 'checkResult', RULES)
    expect(plain.resultValueT).toBe('完好')
  })

  // Here the number 0 is a real answer and matches the entry with value 0, giving "合格". Under the
  // testing rules it would count as no answer and the preset would decide.
  it.each([
    ['an empty checkResult with resultValue "1"', { resultValue: '1' }, '符合'],
    ['an empty checkResult with resultValue "2"', { resultValue: '2', checkResult: null }, '不符合'],
    ['an empty checkResult with resultValue "3"', { resultValue: '3', checkResult: '' }, '无此项'],
    ['an answer the dictionary lacks', { checkResult: '9' }, '请选择'],
    ['checkResult the number 0, looked up', { checkResult: 0 }, '合格'],
  ])('labels %s', (_, over, label) => {
    expect(getDictLabel(dictItem(over), dict)).toBe(label)
  })

  // Built-in labels don't need the dictionary; a saved answer does.
  it('shows "请选择" before the dictionary arrives, and a fixed text without it', () => {
    expect(getDictLabel(dictItem({ checkResult: 2 }), [])).toBe('请选择')
    expect(getDictLabel(dictItem({ resultValue: '1' }), [])).toBe('符合')
  })

  it('sends sign as it came, the extra keys, and an item with only empty braces with an empty answer', () => {
    const items = [
      parseTemplate(typed('{}', { sign: 'x' }), 'checkResult', RULES),
      parseTemplate(typed('高度{%d}m', { sign: null }), 'checkResult', RULES),
      parseTemplate(typed('{}', { sign: '0' })),
    ]
    setValues(items[1]!, ['12'])
    const records = buildCheckRecords(items, 'dev', 'app', { type: '1' })
    // The first and third items share the template "{}" but not the rules: inspection sends an
    // empty answer, testing sends the text back. Inspection also leaves "x" and null as they came
    // in `sign`.
    expect(records.map((r) => [r.resultValue, r.sign, r.type])).toEqual([
      ['', 'x', '1'],
      ['12', null, '1'],
      ['{}', '0', '1'],
    ])
  })
})
