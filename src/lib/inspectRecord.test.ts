/*
 * Covers reshaping between the inspection replies and the shapes the testing details and pickers
 * work with. Replies are turned into a list plus a failed flag, or have their items key renamed;
 * outgoing records get the report type stamped on. The cases centre on telling an empty answer
 * from a failed one, and an absent value from an empty one.
 */
import { describe, expect, it } from 'vitest'
import { asTemplateReply, inspectRecordsBody, reportConclusions, stampApprovers } from './inspectRecord'

describe('stamp approvers', () => {
  it('keeps the reply\'s order and drops rows without a name', () => {
    const reply = {
      code: 200,
      leader: [
        { groupLeader: '10001', groupLeaderName: '张检测' },
        { groupLeader: '10008' },
        { groupLeader: '10009', groupLeaderName: '' },
        { groupLeader: '10002', groupLeaderName: '李检测' },
      ],
    }
    // 10008 has no name at all and 10009 an empty one; both go, and the remaining two keep their
    // relative order without sorting.
    expect(stampApprovers(reply)).toEqual({
      list: [
        { label: '张检测', value: '10001' },
        { label: '李检测', value: '10002' },
      ],
      failed: false,
    })
  })

  it.each([
    ['a missing list', { code: 200 }, false],
    ['a null list', { code: 200, leader: null }, false],
    ['another code', { code: 500, leader: [{ groupLeader: '1', groupLeaderName: 'x' }] }, true],
    ['no reply', undefined, true],
  ])('%s leaves the list empty', (_, reply, failed) => {
    // Under code 200 a missing or null list is a valid empty answer. With code 500 the list is
    // emptied even though the reply holds a usable row.
    expect(stampApprovers(reply)).toEqual({ list: [], failed })
  })
})

describe('report conclusions', () => {
  it.each([
    ['the list', { code: 200, conclusion: [{ label: '整改后合格', value: '1' }] }, [{ label: '整改后合格', value: '1' }], false],
    ['an empty list', { code: 200, conclusion: [] }, [], false],
    ['a missing list', { code: 200 }, [], false],
    ['another code', { code: 403 }, [], true],
  ])('%s', (_, reply, list, failed) => {
    expect(reportConclusions(reply)).toEqual({ list, failed })
  })
})

describe('records of a report', () => {
  it('each record and the body carry the report type; a conclusion only when given', () => {
    const records = { checkRecords: [{ id: 'i1', resultValue: '', deviceId: 'd', applyId: 'a' }], deviceId: 'd', applyId: 'a', loginName: '10001' }
    expect(inspectRecordsBody(records, '1', '1')).toEqual({
      inpectRecords: [{ id: 'i1', resultValue: '', deviceId: 'd', applyId: 'a', type: '1' }],
      deviceId: 'd',
      applyId: 'a',
      loginName: '10001',
      reportStatus: '1',
      type: '1',
    })
    // Only an undefined conclusion is left out, so an empty string still travels as
    // rectificationName.
    expect(inspectRecordsBody(records, '0', '2', '')).toMatchObject({ reportStatus: '2', rectificationName: '' })
  })

  it('reads the items under the testing key; no reply stays none', () => {
    // The exact match also proves the old key is gone, since a leftover inspectTemplateItems would
    // fail it.
    expect(asTemplateReply({ code: 200, inspectTemplateItems: [{ id: 'x' }] })).toEqual({ code: 200, checkTemplateItems: [{ id: 'x' }] })
    expect(asTemplateReply(undefined)).toBeUndefined()
  })
})
