/*
 * Runs the phone checks, the confirm check and the request builder as plain calls, with tables of
 * inputs and expected results. The confirm cases start from a default choice that passes, so a row
 * names only what it changes. Hints and toasts are compared as exact text, so rewording one in the
 * module fails here.
 */
import { describe, expect, it } from 'vitest'
import { checkAuth, isMobile, orCodeBody, phoneHint, type AuthChoice } from './authCode'

describe('mobile numbers', () => {
  it.each([
    ['13800138000', true],
    [' 13800138000 ', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['12800138000', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['138 00138000', false],
    ['', false],
  ])('%j is a mobile number: %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok)
  })

  it.each([
    ['', '手机号不能为空'],
    ['   ', '手机号不能为空'],
    ['12345', '请输入正确的手机号'],
    ['13800138000', undefined],
  ])('leaving %j hints %s', (text, hint) => {
    expect(phoneHint(text)).toBe(hint)
  })
})

describe('confirm checks', () => {
  const choice = (c: Partial<AuthChoice>): AuthChoice => ({ phones: [''], type: '3', chosen: [], ...c })
  // Two empty fields join to ",", which is not the empty string, so the fields are then checked
  // one by one and fail; a single empty field joins to "" and gives phone null. Phones are checked
  // before the choice, so ['1'] with type "1" and nothing chosen gives the phone toast.
  it.each<[string, Partial<AuthChoice>, ReturnType<typeof checkAuth>]>([
    ['one empty field: no number', {}, { ok: true, phone: null, ids: '' }],
    ['two fields, one empty', { phones: ['13800138000', ''] }, { ok: false, toast: '手机号格式错误' }],
    ['two empty fields', { phones: ['', ''] }, { ok: false, toast: '手机号格式错误' }],
    ['one blank field', { phones: ['  '] }, { ok: false, toast: '手机号格式错误' }],
    ['10 digits', { phones: ['1380013800'] }, { ok: false, toast: '手机号格式错误' }],
    ['12 digits', { phones: ['138001380001'] }, { ok: false, toast: '手机号格式错误' }],
    ['a "12" prefix', { phones: ['12800138000'] }, { ok: false, toast: '手机号格式错误' }],
    ['blanks around: sent trimmed', { phones: [' 13800138000 ', '13900139000'] }, { ok: true, phone: '13800138000,13900139000', ids: '' }],
    ['the phones before the choice', { phones: ['1'], type: '1' }, { ok: false, toast: '手机号格式错误' }],
    ['部分检查单 with none chosen', { type: '1' }, { ok: false, toast: '请选择检查单' }],
    ['two chosen', { type: '1', chosen: ['a1', 'a2'] }, { ok: true, phone: null, ids: 'a1,a2' }],
  ])('%s', (_, c, want) => {
    expect(checkAuth(choice(c))).toEqual(want)
  })
})

describe('the request', () => {
  // Type "3" ignores the ids "a1,a2": inspectId takes the project id and applyId is null.
  it.each([
    ['3', { inspectId: 'p1', applyId: null }],
    ['1', { inspectId: 'a1,a2', applyId: 'a1,a2' }],
  ] as const)('type %s', (type, ids) => {
    expect(orCodeBody({ phone: '13800138000', ids: 'a1,a2' }, type, 'p1', '10001')).toEqual({
      submit: '10001',
      phone: '13800138000',
      type,
      ...ids,
      status: '1',
      projectId: 'p1',
    })
  })
})
