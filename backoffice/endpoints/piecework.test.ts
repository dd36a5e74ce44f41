/*
 * Runs the piecework handlers directly on seeded worlds, together with the device form's
 * queryPersonList, which shows who is assigned to a device. The expected counts, such as 12
 * applications or 23 rows, come from the seed and change with it. Months and days are computed
 * from today's date, because the rows and rest days asked for are those of the current month.
 * Malformed bodies must throw BadRequest, while requests the data does not allow are answered with
 * code 500.
 */
import { describe, expect, it } from 'vitest'
import { BadRequest } from '../http'
import { PIECE_APPLY } from '../pieceworkData'
import { jsonRequest } from '../testRequest'
import { monthLabel } from '../workbenchData'
import { seedWorld, type World } from '../world'
import { deviceFormEndpoints } from './deviceForm'
import { pieceworkEndpoints } from './piecework'

/**
 * Looks in the piecework handlers first and in the device form's second, so a test can use both on
 * one world. Thrown errors come out as rejections.
 */
async function call(world: World, endpoint: string, body: unknown) {
  const handler = pieceworkEndpoints[endpoint] ?? deviceFormEndpoints[endpoint]
  if (!handler) throw new Error(`no handler ${endpoint}`)
  return (await handler(jsonRequest(endpoint, body), world)).body as Record<string, unknown>
}
/**
 * status '3' and isDivide 2 are the only values the handler takes; others throw.
 */
const undivided = (world: World, pageNo: number) =>
  call(world, 'unDivideapplyList', {
    senderId: '10001',
    status: '3',
    pageNo,
    pageSize: 10,
    isDivide: 2,
  })
/**
 * The month's rows are found by person and label together, so this text must equal the one the
 * seed keeps them under.
 */
const label = monthLabel(new Date(new Date().getFullYear(), new Date().getMonth(), 1))
/**
 * The rest-day endpoints demand two digits: May has to read 05.
 */
const pad = (n: number) => String(n).padStart(2, '0')
const now = new Date()
const thisMonth = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`

describe('stand-in: undivided applications and their division', () => {
  it('pages 12 applications by 10; an application leaves the list once all its devices are divided', async () => {
    const world = seedWorld()
    const first = await undivided(world, 1)
    // size counts all matches, not those on the page, so page 2 holds the remaining two of 12.
    expect(first.size).toBe(12)
    expect(first.checkApplies).toHaveLength(10)
    expect(await undivided(world, 2)).toMatchObject({
      size: 12,
      checkApplies: [{}, {}],
    })
    const persons = await call(world, 'queryPersonList', {
      applyId: PIECE_APPLY,
      id: `dev-${PIECE_APPLY}-2`,
    })
    // the two assigned persons chosen; the office user 10003 and the head-office user 10006 are offered unchosen
    expect((persons.data as Array<{ personId: string; select: number }>).map((p) => [p.personId, p.select])).toEqual([
      ['10001', 1],
      ['10002', 1],
      ['10003', 0],
      ['10006', 0],
    ])
    // This is the one device of the application with nobody assigned, so a single division is
    // enough to take the application off the list.
    expect(
      await call(world, 'updateCheckWorkload', {
        applyId: PIECE_APPLY,
        id: `dev-${PIECE_APPLY}-1`,
        personIds: ['10002'],
      }),
    ).toEqual({ code: 200, msg: '分配成功' })
    const after = await undivided(world, 1)
    expect(after.size).toBe(11)
    // Filtering keeps the order of the seed, so the next application is now in front.
    expect((after.checkApplies as Array<{ id: string }>)[0]?.id).toBe('piece-apply-2')
  })

  // The last row names a device that does not exist. If its extra key were let through, the answer
  // would be code 500 and not a throw, so the row does test the key.
  it.each<[name: string, body: unknown]>([
    ['no persons', { applyId: PIECE_APPLY, id: `dev-${PIECE_APPLY}-1`, personIds: [] }],
    ['a person id that is not text', { applyId: PIECE_APPLY, id: `dev-${PIECE_APPLY}-1`, personIds: [1] }],
    ['an unknown key', { applyId: PIECE_APPLY, id: 'x', personIds: ['10001'], extra: 1 }],
  ])('refuses a division with %s', async (_name, body) => {
    await expect(call(seedWorld(), 'updateCheckWorkload', body)).rejects.toThrow(BadRequest)
  })

  // The device does exist, but under PIECE_APPLY; the handler looks for a match of both ids.
  it('answers a device of another application with a msg', async () => {
    expect(
      await call(seedWorld(), 'updateCheckWorkload', {
        applyId: 'piece-apply-2',
        id: `dev-${PIECE_APPLY}-1`,
        personIds: ['10001'],
      }),
    ).toEqual({
      code: 500,
      msg: '设备不存在',
    })
  })
})

describe('stand-in: month details', () => {
  it.each<[endpoint: string, total: number]>([
    ['queryCheckInfo', 23],
    ['queryInspectInfo', 10],
  ])('%s answers %i rows of this month by 10, and no list for an empty month', async (endpoint, total) => {
    const world = seedWorld()
    const page1 = await call(world, endpoint, {
      checkerId: '10001',
      remarks: label,
      pageNo: 1,
      pageSize: 10,
    })
    expect(page1.data).toMatchObject({ count: total })
    // 23 rows fill the first of three pages, while 10 rows fill exactly one.
    expect((page1.data as { data: unknown[] }).data).toHaveLength(10)
    // Any text is a valid label, so an unknown one is not refused; it just finds no rows.
    const empty = await call(world, endpoint, {
      checkerId: '10001',
      remarks: 'no month',
      pageNo: 1,
      pageSize: 10,
    })
    expect(empty).toMatchObject({ code: 200, data: { count: 0 } })
    expect((empty.data as Record<string, unknown>).data).toBeUndefined()
  })

  it('queryOtherInfo answers every row at once', async () => {
    const res = await call(seedWorld(), 'queryOtherInfo', {
      checkerId: '10001',
      remarks: label,
    })
    // Here data is the list itself, with no count and no inner data key.
    expect(res.data).toHaveLength(2)
  })
})

describe('stand-in: rest days', () => {
  it('keeps a saved day, answers it in its month, and deletes it by the text it was kept under', async () => {
    const world = seedWorld()
    // Asks the server anew on each call, so it shows what is stored at that moment. A month is
    // named by its first day.
    const month = async () =>
      (
        (
          await call(world, 'queryRestByPerson', {
            personId: '10001',
            restTime: `${thisMonth}-01`,
          })
        ).data as Array<{ restTime: string }>
      ).map((r) => r.restTime)
    const seeded = await month()
    expect(seeded).toHaveLength(2)
    expect(
      await call(world, 'saveRest', {
        personId: '10001',
        restTime: `${thisMonth}-20`,
      }),
    ).toMatchObject({ code: 200 })
    // The same day again: the first save has taken it, so this one is refused.
    expect(
      await call(world, 'saveRest', {
        personId: '10001',
        restTime: `${thisMonth}-20`,
      }),
    ).toMatchObject({ code: 500 })
    expect(await month()).toEqual([...seeded, `${thisMonth}-20`])
    // The list is fetched once, before the first deletion, so the loop is not disturbed as days
    // disappear. Each text goes back exactly as it was received, whatever form the seed gave it.
    for (const day of await month())
      expect(await call(world, 'deleteRest', { personId: '10001', restTime: day })).toMatchObject({ code: 200 })
    expect(await month()).toEqual([])
  })

  // In order: a month of one digit, a day that is not the first, and a day without its zeros.
  // Person 10001 exists, so it is the form that is refused.
  it.each<[endpoint: string, restTime: string]>([
    ['queryRestByPerson', '2024-5-01'],
    ['queryRestByPerson', '2024-05-07'],
    ['saveRest', '2024-5-7'],
  ])('%s refuses restTime %s', async (endpoint, restTime) => {
    await expect(call(seedWorld(), endpoint, { personId: '10001', restTime })).rejects.toThrow(BadRequest)
  })
})
