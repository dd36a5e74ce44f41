/*
 * Checks the report side of a device row, from the buttons and ribbon shown, through opening a
 * report, to choosing a download and naming the saved file. Most cases vary a few fields of one
 * fixture row and compare whole results. The download steps build on each other: the options
 * computed for a row decide whether an earlier choice may stand.
 */
import { describe, expect, it } from 'vitest'
import { inspectDetail } from '../../fixtures/inspection'
import type { DeviceListMode } from './deviceList'
import { downloadDot, downloadOptions, keptChoice, reportButtons, reportFileName, reportOpen, stampRibbon } from './inspectReports'

/**
 * Submitted (status 2) and report finished (reportStatus 3): the pair that brings both the
 * rectification and download buttons outside list 4.
 */
const done = { status: '2', reportStatus: '3', url: '/r/a.pdf' }

describe('report bar and ribbon', () => {
  it.each<[string, DeviceListMode, Record<string, unknown>, string[], string | undefined, boolean]>([
    ['not submitted', '2', { status: '1', reportStatus: '3', urlSeal: '/s.pdf' }, [], '原始盖章', true],
    ['submitted, report unfinished', '2', { status: '2', reportStatus: '2' }, ['first'], undefined, false],
    ['finished, unstamped', '3', done, ['first', 'rectification', 'download'], undefined, false],
    ['first stamped', '1', { ...done, urlSeal: '/s1.pdf' }, ['first', 'rectification', 'download'], '原始盖章', true],
    ['rectification stamped', '2', { ...done, rectificationUrlSeal: '/s2.pdf' }, ['first', 'rectification', 'download'], '整改盖章', true],
    ['both stamped', '3', { ...done, urlSeal: '/s1.pdf', rectificationUrlSeal: '/s2.pdf' }, ['first', 'rectification', 'download'], '均已盖章', true],
    ['list 4', '4', { ...done, urlSeal: '/s1.pdf' }, [], '原始盖章', true],
    ['numbers on the wire', '2', { status: 2, reportStatus: 3 }, ['first', 'rectification', 'download'], undefined, false],
    ['unfinished with other kinds', '3', { status: '2', sreportMetaList: [{ id: 'K1', name: 'a' }] }, ['first', 'other', 'otherDownload'], undefined, false],
    ['finished with other kinds', '2', { ...done, sreportMetaList: [{ id: 7 }] }, ['first', 'rectification', 'other', 'download', 'otherDownload'], undefined, false],
  ])('%s', (_n, mode, over, buttons, ribbon, dot) => {
    const row = inspectDetail(over)
    // Order counts here, as the bar is drawn in the order returned.
    expect(reportButtons(mode, row)).toEqual(buttons)
    // The ribbon ignores list and device status, which is why the unsubmitted row and the list 4
    // row have one beside an empty bar. It does need reportStatus 3.
    expect(stampRibbon(row)).toBe(ribbon)
    expect(downloadDot(row)).toBe(dot)
  })

  it.each<[DeviceListMode, unknown, string | undefined]>([
    ['2', '2', undefined],
    ['2', '1', '当前设备暂无模板，如需添加请联系管理员'],
    ['2', undefined, '当前设备暂无模板，如需添加请联系管理员'],
    ['3', '2', '申检单已提交不能填写'],
    ['3', '', '申检单已提交不能填写'],
  ])('原始报告 in list %s with templateStatus %j', (mode, templateStatus, toast) => {
    // List 3 is tested before the template, so templateStatus 2 still ends in the toast there. The
    // cast lets the undefined case through the field's type.
    const out = reportOpen(mode, inspectDetail({ templateStatus: templateStatus as string }))
    expect(out).toEqual(toast ? { kind: 'toast', text: toast } : { kind: 'open' })
  })
})

describe('download dialog', () => {
  it('offers 原始报告 always and each other report whose file the row has', () => {
    const row = inspectDetail({ url: '/a.pdf', rectificationUrl: '/b.pdf', urlSeal: '', rectificationUrlSeal: '/d.pdf' })
    // Value 2 is missing because its urlSeal is empty. The values stay fixed per report rather
    // than being renumbered, so a kept choice means the same on another row.
    expect(downloadOptions(row)).toEqual([
      { value: '0', text: '原始报告', url: '/a.pdf' },
      { value: '1', text: '整改报告', url: '/b.pdf' },
      { value: '3', text: '已盖章整改报告', url: '/d.pdf' },
    ])
  })

  it('keeps a choice this row offers; a hidden one falls back to 原始报告', () => {
    const stampedRow = downloadOptions(inspectDetail({ url: '/a.pdf', urlSeal: '/s.pdf' }))
    const plainRow = downloadOptions(inspectDetail({ url: '/a.pdf' }))
    expect(keptChoice('2', stampedRow)).toBe('2')
    // Choice 2 was valid on the stamped row, but the plain row offers only 0.
    expect(keptChoice('2', plainRow)).toBe('0')
  })
})

it.each<[string | undefined, string, string]>([
  ['已盖章报告.pdf', '/userfiles/r/1.pdf', '已盖章报告.pdf'],
  [undefined, '/userfiles/r/检查报告.pdf', '检查报告.pdf'],
  ['', '/userfiles/r/a.docx', 'a.docx'],
  ['../x.pdf', '/r/a.pdf', 'x.pdf'],
  ['..\\..\\x.pdf', '/r/a.pdf', 'x.pdf'],
  ['..', '/r/a.pdf', 'report'],
  [undefined, '/r/', 'report'],
])('the kept name of %j from %s is %s', (given, path, want) => {
  // Both slash kinds split the name and the last part is kept, so ..\..\x.pdf gives x.pdf. A given
  // '..' is not blank, so the stored path is not consulted and the result is 'report'; a path
  // ending in a slash leaves an empty part and ends the same way.
  expect(reportFileName(given, path)).toBe(want)
})
