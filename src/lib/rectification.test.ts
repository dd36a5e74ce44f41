/*
 * Checks the card tables and the two lookups by family: how many cards a type text gets, and which
 * list page a picked state opens.
 */
import { describe, expect, it } from 'vitest'
import { checkList, inspectList, rectCards, rectListRoute } from './rectification'

describe('rectification states', () => {
  it('the inspection list is the four common cards followed by 已整改待上传', () => {
    expect(checkList.map((c) => [c.id, c.status, c.title])).toEqual([
      [1, '0', '已添加'],
      [2, '1', '待确认'],
      [3, '2', '已确认'],
      [4, '3', '已作废'],
    ])
    expect(inspectList.slice(0, 4)).toEqual(checkList)
    expect(inspectList[4]).toMatchObject({ id: 5, status: '8', title: '已整改待上传' })
  })

  // The match is on the exact text: "2 " with its trailing space and "constructor", a name plain
  // objects inherit, both fall back to the four common cards.
  it.each([
    ['2', 5],
    ['0', 4],
    ['1', 4],
    [undefined, 4],
    ['2 ', 4],
    ['constructor', 4],
  ])('type %j shows %i cards', (type, n) => {
    expect(rectCards(type)).toHaveLength(n)
  })

  // Family "2" carries the picked status as `htstatus`, the other two as `status`; an unknown
  // family gets undefined, not a default route.
  it.each([
    ['0', { route: '/pages/notest/notest', query: { status: '4', changestatus: '3' } }],
    ['1', { route: '/pages/notest_items/notest_items', query: { status: '4', changestatus: '3' } }],
    ['2', { route: '/pages/inspect/inspect', query: { htstatus: '4', changestatus: '3' } }],
    ['3', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('family %j opens %j', (type, want) => {
    expect(rectListRoute(type, '4', '3')).toEqual(want)
  })
})
