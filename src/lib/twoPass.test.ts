import { describe, expect, it } from 'vitest'
import {
  nextStep,
  pickPerson,
  presetPerson,
  signatureArrived,
  signatureSaved,
  tagAnswer,
  twoPassStart,
  type TwoPassState,
} from './twoPass'

const at = (over: Partial<TwoPassState>): TwoPassState => ({ ...twoPassStart(), ...over })
const signed = { tagPassed: true, person: '张检测', personId: '10001', img: '/sign/a.png' }

describe('nextStep', () => {
  it.each<[what: string, state: Partial<TwoPassState>, step: ReturnType<typeof nextStep>]>([
    ['a fresh page', {}, 'check'],
    ['the check not passed, a signature held', { ...signed, tagPassed: false }, 'check'],
    ['passed, nobody signed', { tagPassed: true }, 'sign'],
    ['a person but no signature', { tagPassed: true, person: '张检测' }, 'sign'],
    ['a signature without a person', { tagPassed: true, img: '/sign/a.png' }, 'sign'],
    ['signed and saved', signed, 'confirm'],
    ['the last save failed', { ...signed, failed: true }, 'sign'],
    ['the save is on its way', { ...signed, saving: true }, 'wait'],
    ['on its way after a failure', { ...signed, saving: true, failed: true }, 'wait'],
  ])('%s → %s', (_what, state, step) => {
    expect(nextStep(at(state))).toBe(step)
  })
})

it.each<[reply: { code?: unknown } | undefined, answer: ReturnType<typeof tagAnswer>]>([
  [{ code: 200 }, 'passed'],
  [{ code: 403 }, 'missing'],
  [{ code: '403' }, 'other'],
  [{ code: 500 }, 'other'],
  [{}, 'other'],
  [undefined, 'none'],
])('tag check %j → %s', (reply, answer) => {
  expect(tagAnswer(reply)).toBe(answer)
})

describe('the person', () => {
  it('the logged-in user is preset until the user picks one; a later preset keeps the pick', () => {
    const s = twoPassStart()
    presetPerson(s, { personName: '张检测', personId: '10001' })
    expect([s.person, s.personId]).toEqual(['张检测', '10001'])
    pickPerson(s, { personName: '周检查', personId: 'p-5' })
    presetPerson(s, { personName: '张检测', personId: '10001' })
    expect([s.person, s.personId, s.chosen]).toEqual(['周检查', 'p-5', true])
  })

  it('a login without project member presets nobody', () => {
    const s = twoPassStart()
    presetPerson(s, undefined)
    expect(nextStep({ ...s, tagPassed: true, img: '/x.png' })).toBe('sign')
  })
})

describe('the signature', () => {
  it.each<[what: string, path: string, personId: string, needs: boolean, out: string, img: string]>([
    ['the empty report of a closing pad', '', '10001', true, 'ignore', ''],
    ['a path with a person', '/sign/a.png', '10001', true, 'send', '/sign/a.png'],
    ['a path without a person id where one is needed', '/sign/a.png', '', true, 'noPerson', ''],
    ['a path without a person id where none is needed', '/sign/a.png', '', false, 'send', '/sign/a.png'],
  ])('%s', (_what, path, personId, needs, out, img) => {
    const s = at({ tagPassed: true, person: '张检测', personId })
    expect(signatureArrived(s, path, needs)).toBe(out)
    expect(s.img).toBe(img)
    expect(s.saving).toBe(out === 'send')
  })

  it.each<[reply: { code?: unknown } | undefined, step: ReturnType<typeof nextStep>]>([
    [{ code: 200 }, 'confirm'],
    [{ code: 500 }, 'sign'],
    [undefined, 'sign'],
  ])('saved with %j → the next 提交: %s', (reply, step) => {
    const s = at({ tagPassed: true, person: '张检测', personId: '10001' })
    signatureArrived(s, '/sign/a.png', true)
    signatureSaved(s, reply)
    expect(nextStep(s)).toBe(step)
  })

  it('a save that succeeds after a failure clears it', () => {
    const s = at({ ...signed, failed: true })
    signatureArrived(s, '/sign/b.png', true)
    signatureSaved(s, { code: 200 })
    expect(nextStep(s)).toBe('confirm')
  })
})
