/*
 * Runs the form check over a table: a row fills some fields, the rest stay empty strings, and the
 * result must be the named message, or undefined for a pass.
 */
import { describe, expect, it } from 'vitest'
import { feedbackCheck, type FeedbackForm } from './feedbackCheck'

const form = (o: Partial<FeedbackForm> = {}): FeedbackForm => ({ title: '', realname: '', phone: '', ...o })

describe('feedback check', () => {
  // Rows with several gaps pin the order title, realname, phone.
  it.each<[filled: Partial<FeedbackForm>, message: string | undefined]>([
    [{}, '请输入你的问题'],
    [{ realname: '王工', phone: '13800000000' }, '请输入你的问题'],
    [{ title: '打卡失败' }, '请输入真实姓名'],
    [{ title: '打卡失败', phone: '13800000000' }, '请输入真实姓名'],
    [{ title: '打卡失败', realname: '王工' }, '请输入联系方式'],
    [{ title: '打卡失败', realname: '王工', phone: '13800000000' }, undefined],
    [{ title: ' ', realname: ' ', phone: ' ' }, undefined],
  ])('%j → %s', (filled, message) => {
    expect(feedbackCheck(form(filled))).toBe(message)
  })
})
