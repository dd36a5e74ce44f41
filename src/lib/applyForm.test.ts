/*
 * Checks which ids a save sends in each form mode and how the route's contract list is parsed. The
 * save cases lay a few overrides on an empty form and inspect the built body.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, parseProjectList, saveBody, type ApplyFormMode, type ApplyFormValues } from './applyForm'

/**
 * The route's ids are passed in free mode too, so the free cases also show that they are ignored
 * there.
 */
const CTX = { senderId: '10001', officeFlagCode: 'KVRB', proid: 'p-1', groupId: 'g-1', id: 'a-1' }

describe('saveBody: contractId, project and business order by mode', () => {
  // In the last column undefined means the contractId key must be absent, while null means it is
  // sent as null.
  it.each<[string, ApplyFormMode, Partial<ApplyFormValues>, unknown]>([
    ['free without a contract', 'free', {}, null],
    ['free with one', 'free', { contract: '合同A', contractVal: 'ca' }, 'ca'],
    ['fixed with one chosen', 'fixed', { contract: '合同A', contractVal: 'ca', contractTouched: true }, 'ca'],
    ['fixed cleared', 'fixed', { contract: '', contractVal: '', contractTouched: true }, null],
    ['edit left as loaded', 'edit', { contract: '合同A' }, undefined],
    ['edit loaded without one', 'edit', { contract: '' }, undefined],
    ['edit chosen', 'edit', { contract: '合同B', contractVal: 'cb', contractTouched: true }, 'cb'],
    ['edit cleared', 'edit', { contract: '', contractVal: '', contractTouched: true }, null],
  ])('%s', (_n, mode, over, contractId) => {
    const body = saveBody({ ...emptyForm(), projectVal: 'pv', groupVal: 'gv', ...over }, { mode, ...CTX })
    if (contractId === undefined) expect(body).not.toHaveProperty('contractId')
    else expect(body.contractId).toBe(contractId)
    expect([body.projectId, body.groupId]).toEqual(mode === 'free' ? ['pv', 'gv'] : ['p-1', 'g-1'])
    expect('id' in body).toBe(mode === 'edit')
  })
})

describe('parseProjectList', () => {
  // Valid JSON that is not an array gives no options, and a null entry inside an array is dropped.
  it.each([
    [undefined, []],
    ['undefined', []],
    ['[]', []],
    ['{broken', []],
    ['{"label":"x"}', []],
    ['[{"label":"合同A","value":"ca"},null]', [{ label: '合同A', value: 'ca' }]],
  ])('%s', (text, list) => {
    expect(parseProjectList(text)).toEqual(list)
  })
})
