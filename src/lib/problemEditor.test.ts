/*
 * Checks the problem editor's rules on plain form objects: the digit filter, the change form, the
 * library cascade, the save checks and the save bodies. The cascade cases follow a pick along its
 * path: it writes the form and the last picks, the look-up is built from those picks, and the
 * reply's options or score go back into the form, with stamps telling whether that reply still
 * counts. Several of the functions change the objects passed to them, so the cases build their own
 * forms and look at them afterwards.
 */
import { describe, expect, it } from 'vitest'
import {
  CascadeStamps,
  applyLevelOptions,
  applyScore,
  applyShownQuestion,
  cascadeRequest,
  digitsOnly,
  emptyOptions,
  emptyPicks,
  emptyProblemForm,
  formFromQuestion,
  pickOption,
  problemAddBody,
  problemUpdateBody,
  saveRefusal,
  type ProblemForm,
} from './problemEditor'

/**
 * A complete form that passes either kind's save check. `remark` and `siteRemark` differ, so a
 * body that took the wrong text would fail. `over` is spread last and wins over the defaults.
 */
const filled = (over: Partial<ProblemForm> = {}): ProblemForm => ({
  ...emptyProblemForm(),
  type: '1',
  secondname: '结构件',
  thirdname: '标准节',
  defectname: '裂纹',
  levelname: '严重',
  secondcode: 's1',
  thirdcode: 't1',
  defectcode: 'd1',
  levelcode: 'l1',
  score: '10',
  hiddenDangerLevel: '重大隐患',
  describe: '主弦杆裂纹',
  remark: '护栏缺失',
  siteRemark: '东侧',
  photos: ['/p/a.jpg', '/p/b.jpg'],
  ...over,
})

/**
 * What a save body needs besides the form: the form holds the codes of the lower levels but not
 * `firstcode`.
 */
const ctx = { senderId: '10001', deviceType: '1', deviceid: 'D1', firstcode: 'f1' }

describe('problem editor: the custom deduction', () => {
  // Digits on both sides of a dropped character close up, so "4.5" becomes "45". The full-width
  // zero goes too, because `\D` matches everything but ASCII 0-9.
  it.each([
    ['12a', '12'],
    ['-3', '3'],
    ['4.5', '45'],
    ['+7e2', '72'],
    ['', ''],
    ['abc', ''],
    ['０9', '9'],
  ])('%j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})

describe('problem editor: the change form', () => {
  it('takes the row, the site note into both texts and the photos split; the names wait for the problem record', () => {
    // The row does carry a `secondname`, yet the form's stays empty, since no name is copied from
    // a row. The numeric score 10 becomes the text "10".
    const form = formFromQuestion({ id: 'q1', type: '1', remark: '东侧', score: 10, secondcode: 's1', thirdcode: 't1', secondname: '结构件', filepath: 'a,b' })
    expect(form).toMatchObject({ type: '1', remark: '东侧', siteRemark: '东侧', score: '10', secondcode: 's1', thirdcode: 't1', secondname: '', photos: ['a', 'b'] })
    expect(formFromQuestion({}).photos).toEqual([])
  })

  it('the problem record overwrites the names, texts and photos, but not the library site note', () => {
    // Both texts start as the row's remark, so a `siteRemark` that still holds it after the next
    // call shows that only `remark` was replaced.
    const form = formFromQuestion({ remark: '行上的', filepath: 'a' })
    applyShownQuestion(form, { type: '0', secondname: '结构件', levelname: '严重', remark: '记录的', filepath: 'x,y', score: '8', describe: '', hiddenDangerLevel: '一般' })
    expect(form).toMatchObject({ type: '0', secondname: '结构件', levelname: '严重', remark: '记录的', siteRemark: '行上的', photos: ['x', 'y'], score: '8', hiddenDangerLevel: '一般' })
  })
})

describe('problem editor: the cascade', () => {
  // A pick leaves the names below it standing until its reply comes: after a pick at `second` the
  // old part, problem and severity are still there. Only a pick at `defect` empties the severity
  // at once.
  it.each([
    ['second', ['新', '标准节', '裂纹', '严重']],
    ['third', ['结构件', '新', '裂纹', '严重']],
    ['defect', ['结构件', '标准节', '新', '']],
    ['level', ['结构件', '标准节', '裂纹', '新']],
  ] as const)('a pick at %s clears the score (and a new problem its severity) and takes the option', (level, names) => {
    const form = filled()
    const picks = emptyPicks()
    pickOption(form, picks, level, { label: '新', value: 'n' })
    expect([form.secondname, form.thirdname, form.defectname, form.levelname]).toEqual(names)
    expect([form.score, form.hiddenDangerLevel, form.describe]).toEqual(['', '', ''])
    // The option's code is kept twice: the form's copy goes into the save body, the one in `picks`
    // into the next look-ups.
    expect(form[`${level}code`]).toBe('n')
    expect(picks[level]).toBe('n')
  })

  it('sends each look-up with the last picks down to its level', () => {
    const p = { second: 's', third: 't', defect: 'd', level: 'l' }
    const c = { firstcode: 'f', deviceType: '1' }
    // The type look-up sends its pick as `id`; the lower ones send the same pick as `secondcode`.
    expect(cascadeRequest('second', p, c)).toEqual({ endpoint: 'standardSecond', body: { firstcode: 'f', id: 's', deviceType: '1' } })
    expect(cascadeRequest('third', p, c)).toEqual({ endpoint: 'standardThird', body: { firstcode: 'f', secondcode: 's', thirdcode: 't', deviceType: '1' } })
    expect(cascadeRequest('defect', p, c)).toEqual({
      endpoint: 'standardDefect',
      body: { firstcode: 'f', secondcode: 's', thirdcode: 't', defectcode: 'd', deviceType: '1' },
    })
    expect(cascadeRequest('level', p, c)).toEqual({
      endpoint: 'standardScore',
      body: { firstcode: 'f', secondcode: 's', thirdcode: 't', defectcode: 'd', levelcode: 'l', deviceType: '1' },
    })
  })

  it.each([
    ['a list', [{ label: 'A', value: 'a' }], true],
    ['an empty list', [], false],
    ['no list', undefined, false],
    ['null', null, false],
  ])('a type reply with %s: names below cleared, options below the next emptied', (_w, list, found) => {
    const form = filled()
    // Each level starts with an old option, so one that was not emptied would show up below.
    const options = { third: [{ label: 'old' }], defect: [{ label: 'old' }], level: [{ label: 'old' }] }
    expect(applyLevelOptions(form, options, 'second', list)).toBe(found)
    // The picked level keeps its name; the names below go even when the reply brought no options.
    expect([form.secondname, form.thirdname, form.defectname, form.levelname]).toEqual(['结构件', '', '', ''])
    expect(options).toEqual({ third: found ? list : [], defect: [], level: [] })
  })

  it('a problem reply keeps the part and its options', () => {
    const form = filled()
    const options = { ...emptyOptions(), third: [{ label: 'P' }], defect: [{ label: 'D' }] }
    // Only `level` lies below `defect`, so the lists of the part and the problem must come through
    // untouched.
    applyLevelOptions(form, options, 'defect', [{ label: 'L' }])
    expect(options).toEqual({ third: [{ label: 'P' }], defect: [{ label: 'D' }], level: [{ label: 'L' }] })
    expect(form.defectname).toBe('裂纹')
    expect(form.levelname).toBe('')
  })

  // Only the first entry counts, so the 9 of the second never reaches the form. Without an entry
  // the function gives false and writes nothing.
  it.each([
    ['a first entry', [{ deductscore: 6, hiddenDangerLevel: '一般', describe: '松动' }, { deductscore: 9 }], ['6', '一般', '松动'], true],
    ['an empty list', [], ['', '', ''], false],
    ['no list', undefined, ['', '', ''], false],
  ])('a severity reply with %s', (_w, score, values, found) => {
    const form = { ...emptyProblemForm() }
    expect(applyScore(form, score)).toBe(found)
    expect([form.score, form.hiddenDangerLevel, form.describe]).toEqual(values)
  })

  // A bump raises the stamp of its level and of those below. The ticket for `third` is 0 and
  // outlives the bump at `defect`, but the bump at `second` makes that stamp 1 and the ticket
  // stale. In the same way `second` ignores the bump at `third`, and `bumpAll` ends it.
  it('a reply is current until a pick at its level or above, a reset from above, or an opening', () => {
    const s = new CascadeStamps()
    const part = s.ticket('third')
    s.bump('defect')
    expect(s.current('third', part)).toBe(true)
    s.bump('second')
    expect(s.current('third', part)).toBe(false)
    const type = s.ticket('second')
    s.bump('third')
    expect(s.current('second', type)).toBe(true)
    s.bumpAll()
    expect(s.current('second', type)).toBe(false)
  })
})

describe('problem editor: saving', () => {
  // For a library problem only the photos are looked at here, so a missing name changes nothing. A
  // custom text of blanks counts as empty, and an unknown kind is never refused.
  it.each<[string, string, Partial<ProblemForm>, string | undefined]>([
    ['library, complete', '0', {}, undefined],
    ['library, no photo', '0', { photos: [] }, '附件未上传'],
    ['library, no photo and no names', '0', { photos: [], secondname: '' }, '附件未上传'],
    ['custom, complete', '1', {}, undefined],
    ['custom, no text', '1', { remark: '' }, '信息填写不全'],
    ['custom, blank text', '1', { remark: '  ' }, '信息填写不全'],
    ['custom, no deduction', '1', { score: '' }, '信息填写不全'],
    ['custom, no photo', '1', { photos: [] }, '信息填写不全'],
    ['kind unknown', '', { photos: [] }, undefined],
  ])('%s: %j', (_w, kind, over, refusal) => {
    expect(saveRefusal(kind, filled(over))).toBe(refusal)
  })

  it('a library problem goes with its codes, the library values and the site note, keys in order', () => {
    const add = problemAddBody('0', filled(), ctx)
    // Compared as entries because `toEqual` ignores the key order of objects but not the order of
    // an array. `status` carries the kind, while `type` comes from the form.
    expect(Object.entries(add)).toEqual([
      ['senderId', '10001'],
      ['type', '1'],
      ['deviceType', '1'],
      ['deviceid', 'D1'],
      ['firstcode', 'f1'],
      ['secondcode', 's1'],
      ['thirdcode', 't1'],
      ['defectcode', 'd1'],
      ['levelcode', 'l1'],
      ['score', '10'],
      ['hiddenDangerLevel', '重大隐患'],
      ['describe', '主弦杆裂纹'],
      ['status', '0'],
      ['remark', '东侧'],
      ['filepath', '/p/a.jpg,/p/b.jpg'],
    ])
    expect(problemUpdateBody('0', filled(), ctx, 'q9')).toEqual({ ...add, id: 'q9' })
  })

  it('a custom problem goes with its text and deduction; its change without the device type', () => {
    // The filled form also holds library codes, a hazard level and a content; none of them may
    // appear in a custom body. Here `firstcode` stands before `deviceid`, the reverse of the
    // library body.
    expect(Object.entries(problemAddBody('1', filled(), ctx))).toEqual([
      ['senderId', '10001'],
      ['type', '1'],
      ['deviceType', '1'],
      ['firstcode', 'f1'],
      ['deviceid', 'D1'],
      ['score', '10'],
      ['status', '1'],
      ['remark', '护栏缺失'],
      ['filepath', '/p/a.jpg,/p/b.jpg'],
    ])
    expect(Object.entries(problemUpdateBody('1', filled({ photos: ['/p/c.jpg'] }), ctx, 'q9'))).toEqual([
      ['type', '1'],
      ['senderId', '10001'],
      ['id', 'q9'],
      ['firstcode', 'f1'],
      ['deviceid', 'D1'],
      ['score', '10'],
      ['status', '1'],
      ['remark', '护栏缺失'],
      ['filepath', '/p/c.jpg'],
    ])
  })

  // The keys must stay in the body with empty text instead of being dropped.
  it('an emptied hazard content and site note go out empty', () => {
    expect(problemAddBody('0', filled({ describe: '', siteRemark: '' }), ctx)).toMatchObject({ describe: '', remark: '' })
  })
})
