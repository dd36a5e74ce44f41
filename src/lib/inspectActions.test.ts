/*
 * Pins what an inspection application row offers in each list and what a report choice turns into
 * as a request. One table drives the row rules: each case builds a single application from the
 * fixture and passes it, with the list code, to five independent functions, so one line describes
 * the whole row. The request cases then check the full object sent for each pairing of report type
 * and format.
 */
import { describe, expect, it } from 'vitest'
import { inspectApply } from '../../fixtures'
import type { InspectApply } from '../types/inspection'
import {
  chatShotMode,
  inspectRowButtons,
  inspectSwipes,
  reportRequest,
  showsNewApply,
  showsSummaryBand,
  wordLabel,
  type ReportChoice,
} from './inspectActions'

/**
 * One entry is enough, since the team test looks only for a non-empty array and never reads the
 * entry.
 */
const TEAM = { customerInfos: [{ personId: '10001', checked: 1 }] }
const AUTH = { inspectDeviceUnqualifiedAuths: [{ chatUrl: '/a.png' }] }

describe('controls by list state', () => {
  // htstatus, changestatus, row, swipes, action bar, band, shots, 新增检查单
  it.each<[string, string, Partial<InspectApply>, string[], string[], boolean, string, boolean]>([
    ['1', '', { status: '0' }, ['修改', '转移', '删除'], ['打卡', '开始检查'], false, 'none', true],
    ['1', '', { status: '0', ...TEAM }, ['修改', '转移', '删除'], ['打卡', '开始检查', '分配组员'], false, 'none', true],
    ['2', '', { status: 2, ...TEAM }, ['修改', '转移', '删除'], ['打卡', '分配组员'], false, 'none', true],
    ['2', '', { status: 3, ...TEAM }, ['修改', '转移', '删除'], [], false, 'none', true],
    ['3', '', { status: 2 }, ['删除', '报告单', '重置'], ['打卡'], false, 'none', false],
    ['3', '', { status: 3, finallyFileurlStatus: 1 }, ['删除', '报告单', '重置'], [], true, 'none', false],
    ['3', '', { status: 3, finallyFileurlStatus: '1' }, ['删除', '报告单', '重置'], [], true, 'none', false],
    ['3', '', { status: 3, finallyFileurlStatus: 0 }, ['删除', '报告单', '重置'], [], false, 'none', false],
    ['1', '', { status: 3, finallyFileurlStatus: 1 }, ['修改', '转移', '删除'], [], false, 'none', true],
    ['4', '8', { status: 2, ...TEAM, ...AUTH }, [], [], false, 'add', false],
    ['4', '8', { status: 3 }, [], [], false, 'none', false],
    ['4', '2', { status: 3, ...AUTH }, [], [], false, 'delete', false],
    ['4', '0', { status: 3, ...AUTH }, [], [], false, 'none', false],
    ['4', '1', { status: 3, ...AUTH }, [], [], false, 'none', false],
    ['4', '3', { status: 3, ...AUTH }, [], [], false, 'none', false],
    ['7', '', { status: '0', ...TEAM }, ['修改', '转移', '删除'], ['打卡', '分配组员'], false, 'none', false],
  ])('list %s (%s) row %j', (list, changestatus, over, swipes, buttons, band, shots, foot) => {
    // The undefined comes before the spread, so a team the fixture may hold is cleared while a
    // case's own TEAM still wins.
    const row = inspectApply({ customerInfos: undefined, ...over })
    expect(inspectSwipes(list)).toEqual(swipes)
    // Status is compared as text, so '0' and 2 work alike and 3 empties the bar. List 1 with a
    // team gives all three buttons; list 7 lacks 开始检查 because only list 1 adds it.
    expect(inspectRowButtons(list, row)).toEqual(buttons)
    expect(showsSummaryBand(list, row)).toBe(band)
    // Without screenshots the mode is none before changestatus is looked at; with them, 8 gives
    // add, 2 gives delete and the rest none.
    expect(chatShotMode(list, changestatus, row)).toBe(shots)
    expect(showsNewApply(list)).toBe(foot)
  })

  it('an empty team list is no team', () => {
    // An empty array still passes the array test, so the length check is what keeps 分配组员 away.
    expect(inspectRowButtons('2', inspectApply({ status: 2, customerInfos: [] }))).toEqual(['打卡'])
  })
})

describe('报告单下载 requests', () => {
  it.each<[string, ReportChoice, object]>([
    ['汇总报告 pdf', { reportType: '1', fileType: '1', reportValue: 'k1' }, { rectificationType: '1', type: '', fileType: '1', siffix: '.pdf' }],
    ['汇总报告 word', { reportType: '1', fileType: '2', reportValue: '' }, { rectificationType: '1', type: '', fileType: '1', siffix: '.docx' }],
    ['整改单报告 pdf', { reportType: '2', fileType: '1', reportValue: 'k2' }, { rectificationType: '2', type: 'k2', fileType: '1', siffix: '' }],
    ['整改单报告 word', { reportType: '2', fileType: '2', reportValue: 'k2' }, { rectificationType: '2', type: 'k2', fileType: '2', siffix: '' }],
  ])('%s', (_n, choice, want) => {
    // A summary asked for as word still goes with fileType 1; only the suffix turns to .docx, and
    // its reportValue k1 is dropped.
    expect(reportRequest('a-1', choice)).toEqual({ id: 'a-1', ...want })
  })

  it.each([
    ['1', 'word(无公司水印)'],
    ['2', 'word'],
  ])('the word label for download type %s is %s', (type, label) => {
    expect(wordLabel(type)).toBe(label)
  })
})
