/*
 * Runs the report submission and its stamp requests as a pure state machine, with no page, timer
 * or request behind it. `play` loads the approvers and conclusions, feeds a list of events through
 * `sealStep` and gathers the effects that come back. The rows of `ROADS` go through it, each
 * naming its complete effects and its final phase. Single tests then look at state the effects do
 * not show, such as the mask, the kept flag and the preselected choices. At the end fast-check
 * sends random event orders and checks rules that must hold on every road.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import type { ApproverOption as Choice } from './inspectRecord'
import {
  sealMask,
  sealStart,
  sealStep,
  type Heard,
  type ReportType,
  type SealEffect,
  type SealEvent,
  type SealPhase,
  type SealState,
} from './reportSeal'

const WANG: Choice = { label: '王审核', value: '10003' }
const ZHANG: Choice = { label: '张检测', value: '10001' }
/**
 * The order matters: `preset` takes the first row when nothing is picked, so ZHANG is the approver
 * of each road without a pick, and the default of `X.seal` counts on that.
 */
const LEADERS = [ZHANG, WANG]
/**
 * The first label is the one preselected when the offer or the conclusion modal opens, and
 * `X.generate` takes it as its default. Swapping the two would change what many roads expect.
 */
const CONCLUSIONS = ['整改合格', '整改不合格']

/**
 * Without an argument the isChangeRep key is left out altogether, not set to undefined, so `ok()`
 * plays a reply that lacks the flag. `sealStep` stores that as an empty text, which leads to
 * leaving instead of the offer.
 */
const ok = (isChangeRep?: unknown): Heard => ({ code: 200, content: '成功', ...(isChangeRep === undefined ? {} : { isChangeRep }) })
/**
 * The default text holds the number, so `code(500)` says 错误500 and a road can prove that the
 * server's own text reached the toast or the notice.
 */
const code = (n: number, content = `错误${n}`): Heard => ({ code: n, content })

// the events of a road in short: a tap, a reply, or a pick
const E = {
  originalConfirm: { kind: 'originalConfirm' },
  checkRepConfirm: { kind: 'checkRepConfirm' },
  checkRepCancel: { kind: 'checkRepCancel' },
  cancelRep: { kind: 'cancelRep' },
  confirmRep: { kind: 'confirmRep' },
  sealConfirm: { kind: 'sealConfirm' },
  due: { kind: 'due' },
  confirm: { kind: 'noticed', confirmed: true },
  cancel: { kind: 'noticed', confirmed: false },
  // Called with no argument, this and the two below stand for a request that brought no readable
  // reply. The machine then returns to idle without any effect, so no toast is expected.
  submitted: (reply?: Heard): SealEvent => ({ kind: 'submitted', reply }),
  sealed: (reply?: Heard): SealEvent => ({ kind: 'sealed', reply }),
  generated: (reply?: Heard): SealEvent => ({ kind: 'generated', reply }),
  // An approver is picked by value, the person id that goes into the stamp request. A conclusion
  // is picked by its label, because the label itself is sent.
  approver: (value: string): SealEvent => ({ kind: 'pickApprover', value }),
  conclusion: (label: string): SealEvent => ({ kind: 'pickConclusion', label }),
} satisfies Record<string, SealEvent | ((...a: never[]) => SealEvent)>
// 提交 on the report in play
const SUBMIT = 'submit' as const

// what comes out, in short
const X = {
  // Empty by default because the first report's modal asks for no conclusion. Once an offer has
  // been opened the state keeps its conclusion, so a second submission in the same run carries
  // that label instead.
  submit: (rectificationName = ''): SealEffect => ({ kind: 'submit', rectificationName }),
  // Type 0 is the request for the first report's stamp, type 1 the one for the rectification
  // report's. Each takes its approver from its own field of the state, so a pick for one does not
  // change the other.
  seal: (type: 0 | 1, processorsId = ZHANG.value): SealEffect => ({ kind: 'seal', type, processorsId }),
  generate: (rectificationName = CONCLUSIONS[0]!): SealEffect => ({ kind: 'generate', rectificationName }),
  success: (text: string): SealEffect => ({ kind: 'toast', text, icon: 'success' }),
  error: (text: string): SealEffect => ({ kind: 'toast', text, icon: 'error' }),
  noApprover: { kind: 'toast', text: '请先选择审核人！', icon: 'none' } as SealEffect,
  // The cancel button is expected in one case: a generation answered with a code other than 200
  // and 403. There confirm leaves and cancel stays on the page; for the other notices both answers
  // lead the same way.
  notice: (content: string, showCancel = false): SealEffect => ({ kind: 'notice', content, showCancel }),
  later: { kind: 'later', ms: 800 } as SealEffect,
  leave: { kind: 'leave', ms: 800 } as SealEffect,
}

/**
 * What the two lists hold before the first event. A list left out takes the usual rows, while an
 * empty array stays empty, since `??` replaces only null and undefined. That is how a road plays a
 * page without approvers.
 */
interface Setup {
  leaders?: Choice[]
  conclusions?: string[]
}

/**
 * SUBMIT is a tap without a report type; `play` fills in the type of its road, so the type is
 * written once per road.
 */
type Step = SealEvent | typeof SUBMIT

/**
 * Effects are gathered but not carried out. After a `later` the list of events must therefore hold
 * `due` itself, and each request needs its reply written out, or the road stops in the waiting
 * phase.
 */
function play(type: ReportType, events: Step[], setup: Setup = {}) {
  let state: SealState = sealStart()
  // Loading the approvers preselects the first one for both stamp modals at once. Loading the
  // conclusions while idle preselects none, so the conclusion is still empty when the first event
  // comes. Neither step has effects, so only the state is kept.
  state = sealStep(state, { kind: 'leaders', rows: setup.leaders ?? LEADERS }).state
  state = sealStep(state, { kind: 'conclusions', rows: setup.conclusions ?? CONCLUSIONS }).state
  const effects: SealEffect[] = []
  for (const event of events) {
    const e: SealEvent = event === SUBMIT ? { kind: 'submit', reportType: type } : event
    const r = sealStep(state, e)
    state = r.state
    // The order over all events is kept, so a request sent one step too early shows up as a
    // difference even when the same effects come out in the end.
    effects.push(...r.effects)
  }
  return { state, effects }
}

/**
 * `effects` is the whole output of the road, not a part of it: an event that must be ignored
 * proves it by adding nothing there.
 */
interface Road {
  name: string
  type: ReportType
  setup?: Setup
  events: Step[]
  effects: SealEffect[]
  phase: SealPhase
}

/**
 * Opens the first report's stamp modal and confirms it with the approver already chosen. With
 * approvers loaded this ends in `submitting` with one submit effect; with none it ends in `idle`
 * with the toast asking for one.
 */
const FIRST_SUBMISSION = [SUBMIT, E.originalConfirm]

/**
 * The longest successful road, traced: the two first taps reach `submitting`, a 200 with flag "1"
 * gives `firstSealing`, the next 200 `offer`, 生成 `generating`, its 200 `rectStampDue`, the pause
 * `rectStamp`, 提交申请 `rectSealing`, and the last 200 `leaving`. A new phase or event in the machine
 * needs its row here.
 */
const ROADS: Road[] = [
  {
    name: 'first report, no rectification report called for',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('0')), E.sealed(ok())],
    effects: [X.submit(), X.seal(0), X.success('申请成功'), X.leave],
    phase: 'leaving',
  },
  {
    name: 'first report, isChangeRep missing',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok()), E.sealed(ok())],
    effects: [X.submit(), X.seal(0), X.success('申请成功'), X.leave],
    phase: 'leaving',
  },
  {
    name: 'first report, isChangeRep "1": the offer, 不生成',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(ok()), E.cancelRep],
    effects: [X.submit(), X.seal(0), X.success('操作成功'), X.leave],
    phase: 'leaving',
  },
  {
    name: 'first report, isChangeRep "1": 生成 200, the rectification stamp modal 800 ms later, its request 200',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(ok()), E.confirmRep, E.generated(ok()), E.due, E.sealConfirm, E.sealed(ok())],
    effects: [X.submit(), X.seal(0), X.generate(), X.later, X.seal(1), X.success('申请成功'), X.leave],
    phase: 'leaving',
  },
  {
    name: 'rectification stamp refused, then 提交 runs the whole submission again: a type-0 request answered 403, its modal, the offer',
    type: '0',
    events: [
      ...FIRST_SUBMISSION,
      E.submitted(ok('1')),
      E.sealed(ok()),
      E.confirmRep,
      E.generated(ok()),
      E.due,
      E.sealConfirm,
      E.sealed(code(500)),
      ...FIRST_SUBMISSION,
      E.submitted(ok('1')),
      E.sealed(code(403, '已申请盖章')),
      E.confirm,
    ],
    effects: [
      X.submit(),
      X.seal(0),
      X.generate(),
      X.later,
      X.seal(1),
      X.error('错误500'),
      // the conclusion chosen for the generation goes along now
      X.submit(CONCLUSIONS[0]),
      X.seal(0),
      X.notice('已申请盖章'),
    ],
    phase: 'offer',
  },
  {
    name: '生成 answered 403: its text, then leaving',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(ok()), E.confirmRep, E.generated(code(403, '已生成')), E.confirm],
    effects: [X.submit(), X.seal(0), X.generate(), X.notice('已生成'), X.leave],
    phase: 'leaving',
  },
  {
    name: '生成 refused otherwise, confirmed: leaving',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(ok()), E.confirmRep, E.generated(code(500)), E.confirm],
    effects: [X.submit(), X.seal(0), X.generate(), X.notice('错误500', true), X.leave],
    phase: 'leaving',
  },
  {
    name: '生成 refused otherwise, cancelled: on the page, and 提交 starts again',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(ok()), E.confirmRep, E.generated(code(500)), E.cancel, SUBMIT],
    effects: [X.submit(), X.seal(0), X.generate(), X.notice('错误500', true)],
    phase: 'firstStamp',
  },
  {
    name: 'first stamp request 403 with isChangeRep "1": its text, then the offer',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(code(403, '已申请盖章')), E.confirm],
    effects: [X.submit(), X.seal(0), X.notice('已申请盖章')],
    phase: 'offer',
  },
  {
    name: 'first stamp request 403 without isChangeRep "1": its text, then leaving without a toast',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('0')), E.sealed(code(403, '已申请盖章')), E.confirm],
    effects: [X.submit(), X.seal(0), X.notice('已申请盖章'), X.leave],
    phase: 'leaving',
  },
  {
    name: 'first stamp request refused: its text, on the page',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(code(500))],
    effects: [X.submit(), X.seal(0), X.error('错误500')],
    phase: 'idle',
  },
  {
    name: 'first stamp request refused with no text: an empty error toast, on the page',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok()), E.sealed({ code: 500 })],
    effects: [X.submit(), X.seal(0), X.error('')],
    phase: 'idle',
  },
  {
    name: 'the other approver picked',
    type: '0',
    events: [SUBMIT, E.approver(WANG.value), E.originalConfirm, E.submitted(ok()), E.sealed(ok())],
    effects: [X.submit(), X.seal(0, WANG.value), X.success('申请成功'), X.leave],
    phase: 'leaving',
  },
  {
    name: 'the picked approver stays for a second submission',
    type: '0',
    events: [SUBMIT, E.approver(WANG.value), E.originalConfirm, E.submitted(code(500)), ...FIRST_SUBMISSION, E.submitted(ok())],
    effects: [X.submit(), X.error('错误500'), X.submit(), X.seal(0, WANG.value)],
    phase: 'firstSealing',
  },
  {
    name: 'no approvers on the first road: 请先选择审核人！ and nothing sent',
    type: '0',
    setup: { leaders: [] },
    events: FIRST_SUBMISSION,
    effects: [X.noApprover],
    phase: 'idle',
  },
  {
    name: 'no conclusions: 生成 sends an empty conclusion',
    type: '0',
    setup: { conclusions: [] },
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(ok()), E.confirmRep],
    effects: [X.submit(), X.seal(0), X.generate('')],
    phase: 'generating',
  },
  {
    name: 'another conclusion picked in the offer',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(ok()), E.conclusion(CONCLUSIONS[1]!), E.confirmRep],
    effects: [X.submit(), X.seal(0), X.generate(CONCLUSIONS[1])],
    phase: 'generating',
  },
  {
    name: 'rectification stamp modal: the other approver',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(ok()), E.confirmRep, E.generated(ok()), E.due, E.approver(WANG.value), E.sealConfirm],
    effects: [X.submit(), X.seal(0), X.generate(), X.later, X.seal(1, WANG.value)],
    phase: 'rectSealing',
  },
  {
    name: 'rectification stamp request 403: its text, then leaving',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(ok()), E.confirmRep, E.generated(ok()), E.due, E.sealConfirm, E.sealed(code(403, '已申请盖章')), E.confirm],
    effects: [X.submit(), X.seal(0), X.generate(), X.later, X.seal(1), X.notice('已申请盖章'), X.leave],
    phase: 'leaving',
  },
  {
    name: 'a refused submission: its text, on the page, no stamp request',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(code(500, '提交失败'))],
    effects: [X.submit(), X.error('提交失败')],
    phase: 'idle',
  },
  {
    name: 'rectification report: the conclusion modal cancelled sends nothing',
    type: '1',
    events: [SUBMIT, E.checkRepCancel],
    effects: [],
    phase: 'idle',
  },
  {
    name: 'rectification report: 下一步, the submission with the conclusion, its stamp modal, type 1',
    type: '1',
    events: [SUBMIT, E.conclusion(CONCLUSIONS[1]!), E.checkRepConfirm, E.submitted(ok('1')), E.sealConfirm, E.sealed(ok())],
    effects: [X.submit(CONCLUSIONS[1]), X.seal(1), X.success('申请成功'), X.leave],
    phase: 'leaving',
  },
  {
    name: 'rectification report refused: its text, on the page',
    type: '1',
    events: [SUBMIT, E.checkRepConfirm, E.submitted(code(500))],
    effects: [X.submit(CONCLUSIONS[0]), X.error('错误500')],
    phase: 'idle',
  },
  {
    name: 'rectification report without approvers: the submission goes out, the stamp modal stops',
    type: '1',
    setup: { leaders: [] },
    events: [SUBMIT, E.checkRepConfirm, E.submitted(ok()), E.sealConfirm],
    effects: [X.submit(CONCLUSIONS[0]), X.noApprover],
    phase: 'idle',
  },
  {
    name: 'rectification report without conclusions: an empty conclusion',
    type: '1',
    setup: { conclusions: [] },
    events: [SUBMIT, E.checkRepConfirm],
    effects: [X.submit('')],
    phase: 'submitting',
  },
  // no reply, or one that says nothing readable: the mask goes and 提交 works again
  { name: 'no reply to the submission', type: '0', events: [...FIRST_SUBMISSION, E.submitted(), SUBMIT], effects: [X.submit()], phase: 'firstStamp' },
  { name: 'no reply to the first stamp request', type: '0', events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed()], effects: [X.submit(), X.seal(0)], phase: 'idle' },
  {
    name: 'no reply to the generation',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(ok()), E.confirmRep, E.generated()],
    effects: [X.submit(), X.seal(0), X.generate()],
    phase: 'idle',
  },
  {
    name: 'no reply to the rectification stamp request',
    type: '1',
    events: [SUBMIT, E.checkRepConfirm, E.submitted(ok()), E.sealConfirm, E.sealed()],
    effects: [X.submit(CONCLUSIONS[0]), X.seal(1)],
    phase: 'idle',
  },
  // each modal's request goes out once per opening
  {
    name: 'taps while a request is out or after leaving send nothing more',
    type: '0',
    events: [SUBMIT, E.originalConfirm, E.originalConfirm, SUBMIT, E.submitted(ok()), SUBMIT, E.sealed(ok()), SUBMIT, E.due, E.sealConfirm],
    effects: [X.submit(), X.seal(0), X.success('申请成功'), X.leave],
    phase: 'leaving',
  },
  {
    name: '生成 twice sends one generation, a stray due is ignored',
    type: '0',
    events: [...FIRST_SUBMISSION, E.submitted(ok('1')), E.sealed(ok()), E.due, E.confirmRep, E.confirmRep, E.cancelRep],
    effects: [X.submit(), X.seal(0), X.generate()],
    phase: 'generating',
  },
]

describe('report submission and stamp requests', () => {
  it.each(ROADS)('$name', ({ type, setup, events, effects, phase }) => {
    const out = play(type, events, setup)
    expect(out.effects).toEqual(effects)
    // The effects alone do not tell roads apart: a generation without a reply and one still
    // waiting give the same three effects, but the first ends in `idle` and the second in
    // `generating`.
    expect(out.state.phase).toBe(phase)
  })

  it('keeps isChangeRep of the submission, and the rectification report never looks at it', () => {
    // The reply carries the number 1 and the state must hold the text "1". The later choice
    // between offer and leaving compares with that text, so an unconverted number would skip the
    // offer.
    expect(play('0', [...FIRST_SUBMISSION, E.submitted(ok(1))]).state.isChangeRep).toBe('1')
    // The flag is "0" here, yet the stamp modal opens: for a rectification report the type decides
    // the next phase, not the flag.
    expect(play('1', [SUBMIT, E.checkRepConfirm, E.submitted(ok('0'))]).state.phase).toBe('rectStamp')
  })

  it('shows the mask only while the submission is out', () => {
    // Covers the modal before the submission, the submission itself, and the three ways out of it:
    // accepted, no reply and refused. The last two must clear the mask too, or the page would stay
    // covered with nothing left to wait for.
    const phases: Array<[Step[], string]> = [
      [[SUBMIT], ''],
      [FIRST_SUBMISSION, '保存中，请稍候'],
      [[...FIRST_SUBMISSION, E.submitted(ok())], ''],
      [[...FIRST_SUBMISSION, E.submitted()], ''],
      [[...FIRST_SUBMISSION, E.submitted(code(500))], ''],
    ]
    for (const [events, mask] of phases) expect(sealMask(play('0', events).state)).toBe(mask)
  })

  it('preselects the first approver when the approvers come after the modal opened', () => {
    // Steps by hand because `play` loads the lists before the first tap. Here the tap comes while
    // the approvers are still empty, and the modal opens all the same, with nobody chosen.
    let s = sealStep(sealStart(), { kind: 'submit', reportType: '0' }).state
    expect(s.approver).toBeUndefined()
    // New approvers are preselected in whatever phase they arrive, so the modal that is already
    // open gets its choice without being opened again.
    s = sealStep(s, { kind: 'leaders', rows: LEADERS }).state
    expect(s.approver).toEqual(ZHANG)
    s = sealStep(s, { kind: 'conclusions', rows: CONCLUSIONS }).state
    // conclusions are preselected only where one is asked for: the first submission sends none
    expect(s.conclusion).toBe('')
    // The conclusions are loaded by now, but `firstStamp` is not a phase that asks for one, so the
    // submission still carries an empty name.
    expect(sealStep(s, { kind: 'originalConfirm' }).effects).toEqual([X.submit('')])
  })

  it('preselects the first conclusion when the conclusions come while the conclusion modal is open', () => {
    // Type "1" opens the conclusion modal with an empty list, so the conclusion starts empty. The
    // list that arrives next fills it, because this phase does ask for one.
    let s = sealStep(sealStart(), { kind: 'submit', reportType: '1' }).state
    s = sealStep(s, { kind: 'conclusions', rows: CONCLUSIONS }).state
    expect(s.conclusion).toBe(CONCLUSIONS[0])
  })

  it('offers no approver without a person id', () => {
    // Rows with an empty value are dropped on loading, so this single row equals no approvers: the
    // confirmation ends in the toast and no submission goes out.
    const s = play('0', [SUBMIT, E.originalConfirm], { leaders: [{ label: '无编号', value: '' }] })
    expect(s.effects).toEqual([X.noApprover])
  })

  it('ignores picks of what is not offered', () => {
    // The value is looked up among the loaded approvers. One that is not found leaves the state as
    // it was, so the preselected approver stays instead of being cleared.
    const s = play('0', [SUBMIT, E.approver('nobody')]).state
    expect(s.approver).toEqual(ZHANG)
    expect(play('1', [SUBMIT, E.conclusion('其他')]).state.conclusion).toBe(CONCLUSIONS[0])
  })
})

// any order of taps and replies: the mask always goes with the submission's reply, a stamp
// request always names an approver, and nothing is asked twice without its answer in between
describe('whatever happens', () => {
  // The three codes stand for the three ways a reply is treated: accepted, answered with a notice,
  // and refused in another way. No reply at all is drawn as well. The text is fixed because the
  // rules below do not depend on it.
  const reply = fc.option(
    fc.record({ code: fc.constantFrom(200, 403, 500), content: fc.constant('x'), isChangeRep: fc.constantFrom('0', '1', undefined) }),
    { nil: undefined },
  )
  // Events are drawn without regard to the phase, so double taps, replies nobody waits for and a
  // `due` without a pause are part of the runs. The machine has to ignore them by its own phase
  // checks.
  const event: fc.Arbitrary<SealEvent> = fc.oneof(
    fc.constantFrom<SealEvent>(
      { kind: 'submit', reportType: '0' },
      { kind: 'submit', reportType: '1' },
      E.originalConfirm,
      E.checkRepConfirm,
      E.checkRepCancel,
      E.cancelRep,
      E.confirmRep,
      E.sealConfirm,
      E.due,
      E.confirm,
      E.cancel,
      E.approver(WANG.value),
      E.conclusion(CONCLUSIONS[1]!),
    ),
    reply.map((r) => E.submitted(r)),
    reply.map((r) => E.sealed(r)),
    reply.map((r) => E.generated(r)),
  )
  // With the empty list a rectification report can still be submitted, but its stamp modal must
  // stop before the request. That case puts the approver rule below to the test.
  const leaders = fc.constantFrom<Choice[]>([], LEADERS)

  it('holds its promises', () => {
    fc.assert(
      fc.property(leaders, fc.array(event, { maxLength: 40 }), (rows, events) => {
        let s = sealStep(sealStart(), { kind: 'leaders', rows }).state
        // The kind of the request sent and not yet answered, or undefined when none is out. One
        // variable is enough because two requests at the same time are exactly what the property
        // forbids.
        let outstanding: SealEffect['kind'] | undefined
        for (const e of events) {
          const { state, effects } = sealStep(s, e)
          // Looks at the phase before the step, so only a reply that really ends the submission is
          // checked. It holds for a refusal and for a missing reply as well as for a 200.
          if (e.kind === 'submitted' && s.phase === 'submitting') expect(sealMask(state)).toBe('')
          // a reply ends its request before the step it leads to sends the next one
          const answered = { submitted: 'submit', sealed: 'seal', generated: 'generate' } as const
          // Only the matching kind of reply clears the request: a stray `sealed` while a
          // submission is out leaves it outstanding, and a further request after it would fail the
          // run.
          if (e.kind in answered && outstanding === answered[e.kind as keyof typeof answered]) outstanding = undefined
          for (const fx of effects) {
            // The first stamp request falls back to an empty id when no approver is set. The check
            // shows that this fallback is not reached, because the modal refuses to submit without
            // an approver.
            if (fx.kind === 'seal') expect(fx.processorsId).not.toBe('')
            // Toasts, notices, pauses and leaving are not requests and wait for no server reply,
            // so they may come while nothing is outstanding and do not count as sent.
            if (fx.kind === 'submit' || fx.kind === 'seal' || fx.kind === 'generate') {
              expect(outstanding).toBeUndefined()
              outstanding = fx.kind
            }
          }
          // Moves on only after the checks, since the mask check above needs the phase from before
          // the event.
          s = state
        }
      }),
    )
  })
})
