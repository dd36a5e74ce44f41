/*
 * Runs the office-code gate, the swipe-button checks and the claim entry as tables of inputs and
 * expected answers. Three small rows stand for a team leader, a plain member and a self-claimed
 * application; the refusal helper finds a rule by list and kind, then asks it for the refusal
 * text.
 */
import { describe, expect, it } from 'vitest'
import type { CheckApply } from '../types/testing'
import type { ListStatus } from './applyList'
import { SWIPES, claimEntryOpen, officeOpen, swipeRefusal, type SwipeKind } from './applyActions'

/**
 * One entry in customerInfos is enough for leadsTeam, which looks at the length and not at
 * checked.
 */
const leader: CheckApply = { id: 'a', customerInfos: [{ personId: '1', checked: true }] }
const member: CheckApply = { id: 'a' }
/**
 * Built on the leader so that the leader check would pass: a transfer refusal of this row comes
 * from islock alone.
 */
const claimed: CheckApply = { ...leader, islock: 2 }

describe('office-code gate', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['missing', undefined, true, true],
    ['null', null, true, true],
    ['empty', '', true, true],
    ['KVRB', 'KVRB', true, false],
    ['another code', 'SZQT', false, false],
    ['KVRB in lower case', 'kvrb', false, false],
    ['KVRB with a space', 'KVRB ', false, false],
    ['a number', 7, false, false],
  ])('%s: open %s on the testing line, %s where no office is open', (_w, code, testing, none) => {
    expect(officeOpen(code)).toBe(testing)
    // An empty array replaces the default offices, so even KVRB is refused, while missing, null
    // and empty codes still pass.
    expect(officeOpen(code, [])).toBe(none)
  })
})

/**
 * An explicit undefined takes the default too, so the overrule row with undefined meets the gate
 * as KVRB; null stays null.
 */
function refusal(list: ListStatus, kind: SwipeKind, row: CheckApply, flagCode: unknown = 'KVRB') {
  const rule = SWIPES[list].find((r) => r.kind === kind)
  if (!rule) throw new Error(`no ${kind} on list ${list}`)
  return swipeRefusal(rule, { list, row, flagCode })
}

describe('swipe buttons', () => {
  it.each<[ListStatus, string[]]>([
    ['1', ['转移', '驳回', '反馈']],
    ['2', ['转移', '驳回', '反馈']],
    ['3', ['订单列表', '重置']],
    ['4', []],
  ])('list %s offers %j', (list, texts) => {
    expect(SWIPES[list].map((r) => r.text)).toEqual(texts)
  })

  // the first failing check wins: each row names what fails first
  it.each<[ListStatus, SwipeKind, CheckApply, unknown, string | undefined]>([
    ['1', 'transfer', claimed, 'KVRB', '自己领取的申检单不可转移'],
    ['2', 'transfer', { ...member, islock: '2' }, 'KVRB', '自己领取的申检单不可转移'],
    ['1', 'transfer', member, 'KVRB', '只有组长才可以转移'],
    ['1', 'transfer', leader, 'SZQT', undefined],
    ['1', 'overrule', member, 'SZQT', '暂未开放'],
    ['2', 'overrule', member, 'KVRB', '只有组长才可以驳回'],
    ['2', 'overrule', leader, undefined, undefined],
    ['1', 'feedback', leader, 'KVRB', '不支持未检测申检单反馈'],
    ['1', 'feedback', member, 'KVRB', '不支持未检测申检单反馈'],
    ['2', 'feedback', member, 'KVRB', '只有组长可以反馈'],
    ['2', 'feedback', leader, 'SZQT', undefined],
    ['3', 'orders', member, 'SZQT', '暂未开放'],
    ['3', 'orders', member, null, undefined],
    ['3', 'reset', member, 'SZQT', undefined],
  ])('list %s %s: %j', (list, kind, row, flagCode, text) => {
    expect(refusal(list, kind, row, flagCode)).toBe(text)
  })

  it('an overrule pending does not stop a swipe button', () => {
    expect(refusal('2', 'transfer', { ...leader, overStatus: 1 })).toBeUndefined()
  })
})

describe('claim entry', () => {
  // Month 11 is December. The date is built in local time, which claimEntryOpen also reads, so the
  // runner's time zone does not shift the hours.
  const at = (h: number, m: number) => new Date(2026, 11, 28, h, m)
  // At 12:00 the minutes are 0 and the entry is still shut; 12:01 opens it. The place "01" counts
  // because Number turns it into 1.
  it.each<[string, Date, unknown, boolean]>([
    ['11:59', at(11, 59), '1', false],
    ['12:00', at(12, 0), '1', false],
    ['12:01', at(12, 1), '1', true],
    ['13:00 (the rest of the day)', at(13, 0), '1', true],
    ['23:59', at(23, 59), 1, true],
    ['12:01, personPlace 0', at(12, 1), '0', false],
    ['12:01, personPlace missing', at(12, 1), undefined, false],
    ['12:01, personPlace empty', at(12, 1), '', false],
    ['12:01, personPlace "01"', at(12, 1), '01', true],
  ])('%s: %s', (_w, now, place, open) => {
    expect(claimEntryOpen(now, place)).toBe(open)
  })
})
