/*
 * Exercises the submission rules as plain functions, without a page. Table cases pin the step a
 * tap leads to and how a tag check reply is classed; the later tests run a signature save through
 * its whole order: sent, waiting, answered.
 */
import { describe, expect, it } from 'vitest'
import { nextStep, signatureSaved, signatureSent, tagAnswer, twoPassStart, type TwoPassState } from './twoPass'

/**
 * The save functions change the state in place, so each case starts from a new object.
 */
const at = (over: Partial<TwoPassState>): TwoPassState => ({ ...twoPassStart(), ...over })
const signed = { tagPassed: true, img: '/sign/a.png' }

describe('nextStep', () => {
  // The order of the checks matters: with `saving` and `failed` both true the answer is 'wait',
  // since saving is tested first.
  it.each<[what: string, state: Partial<TwoPassState>, person: string, step: ReturnType<typeof nextStep>]>([
    ['a fresh page', {}, '', 'check'],
    ['the check not passed, a signature held', { ...signed, tagPassed: false }, '张检测', 'check'],
    ['passed, nobody signed', { tagPassed: true }, '', 'sign'],
    ['a person but no signature', { tagPassed: true }, '张检测', 'sign'],
    ['a signature without a person', signed, '', 'sign'],
    ['signed and saved', signed, '张检测', 'confirm'],
    ['the last save failed', { ...signed, failed: true }, '张检测', 'sign'],
    ['the save is on its way', { ...signed, saving: true }, '张检测', 'wait'],
    ['on its way after a failure', { ...signed, saving: true, failed: true }, '张检测', 'wait'],
  ])('%s → %s', (_what, state, person, step) => {
    expect(nextStep(at(state), person)).toBe(step)
  })
})

// Codes are compared strictly, so the text "403" is 'other'.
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

describe('the signature save', () => {
  it.each<[reply: { code?: unknown } | undefined, step: ReturnType<typeof nextStep>]>([
    [{ code: 200 }, 'confirm'],
    [{ code: 500 }, 'sign'],
    [undefined, 'sign'],
  ])('answered %j → the next 提交: %s', (reply, step) => {
    // Without a passed tag check every step below would be 'check'.
    const s = at({ tagPassed: true })
    signatureSent(s, '/sign/a.png')
    expect(nextStep(s, '张检测')).toBe('wait')
    signatureSaved(s, reply)
    expect(nextStep(s, '张检测')).toBe(step)
  })

  it('a save that succeeds after a failure clears it', () => {
    // Sending leaves `failed` true; the answer resets it.
    const s = at({ ...signed, failed: true })
    signatureSent(s, '/sign/b.png')
    signatureSaved(s, { code: 200 })
    expect(nextStep(s, '张检测')).toBe('confirm')
  })
})
