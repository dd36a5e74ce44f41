// What must hold of the seeded world as a whole, whatever a seed file adds.
import { describe, expect, it } from 'vitest'
import { endpoints } from './endpoints/index'
import { assertUniqueIds, duplicateId, idsByKind } from './seedIds'
import { STAFF, type JobNo } from './staff'
import { jsonRequest } from './testRequest'
import { seedWorld, type World } from './world'

// Holds the seeded world against itself: ids, stored file paths, overrule requests, staff names
// and the figures the endpoints answer. Two recursive walks, one gathering texts and one gathering
// objects, go through whatever the seeds hold, so a new record is covered without being listed
// here. The figures come from calling endpoint handlers directly with a made request and a world,
// so no server runs. Several groups build their world while the tests are being collected, because
// their case tables are read from it, and share it between their tests.
describe('seeded ids', () => {
  it('are unique within each kind of record', () => {
    const kinds = idsByKind(seedWorld())
    expect(duplicateId(kinds)).toBeUndefined()
    // and every kind it checks is seeded
    expect(Object.keys(kinds).filter((k) => kinds[k]!.length === 0)).toEqual([])
  })

  // The id of each pushed copy must be one the seed already holds, or the copy would be the sole
  // holder and nothing would be refused. The last case copies its record unchanged, so it also
  // relies on idev-1 being the first inspected device.
  it.each([
    ['a testing application', (w: World) => w.testing.applies.push({ ...w.testing.applies[1]!, row: { ...w.testing.applies[1]!.row, id: 'apply-2' } }), 'testing application', 'apply-2'],
    ['a tested device', (w: World) => w.testing.devices.push({ ...w.testing.devices[0]!, deviceId: 'dev-apply-2-1' }), 'testing device', 'dev-apply-2-1'],
    ['an inspected device', (w: World) => w.inspectDevices.devices.push({ ...w.inspectDevices.devices[0]! }), 'inspected device', 'idev-1'],
  ])('refuse a seed with %s twice, naming the kind and the id', (_what, twice, kind, id) => {
    const world = seedWorld()
    twice(world)
    // A string given to toThrow matches a part of the message, so the prefix that assertUniqueIds
    // puts in front is not compared.
    expect(() => assertUniqueIds(world)).toThrow(`two seeded records of kind "${kind}" share the id "${id}"`)
  })

  it('allow one id in two kinds of record', () => {
    expect(duplicateId({ 'testing device': ['ri-1'], 'registered card device': ['ri-1'] })).toBeUndefined()
    // The set of seen ids starts empty for each kind: the two ri-1 above never meet, while the
    // third entry here finds the first x.
    expect(duplicateId({ a: ['x', 'y', 'x'] })).toContain('"x"')
  })
})

/** Every text held anywhere in the value (maps and sets included). */
function texts(value: unknown, out: string[] = []): string[] {
  // Maps need their own branch before the plain objects, because Object.values of a Map is empty.
  // Numbers, null and Buffers add nothing.
  if (typeof value === 'string') out.push(value)
  else if (value instanceof Map) texts([...value.keys(), ...value.values()], out)
  else if (value instanceof Set || Array.isArray(value)) for (const v of value) texts(v, out)
  else if (value !== null && typeof value === 'object' && !Buffer.isBuffer(value)) for (const v of Object.values(value)) texts(v, out)
  return out
}

describe('seeded files', () => {
  const world = seedWorld()
  // The files are taken out because their keys are the stored paths themselves: left in, they
  // would be collected as references, each trivially found, and would fill the count that guards
  // the path test.
  const { files, log: _log, ...held } = world

  it('are small PNG pictures and PDF documents, told by their first bytes', () => {
    // Each file gives its path and two verdicts. PNG bytes demand the type image/png; other bytes
    // must open as a PDF and carry application/pdf. Keeping the path lets a failure name the file.
    const kinds = [...files].map(([path, f]) => {
      const png = f.data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))
      const pdf = f.data.subarray(0, 5).toString('latin1') === '%PDF-'
      return [path, png ? f.type === 'image/png' : pdf && f.type === 'application/pdf', f.data.length < 20_000]
    })
    expect(kinds.filter(([, right, small]) => !right || !small)).toEqual([])
  })

  it('hold every stored path a seeded record points at', () => {
    // One text may hold several paths joined by commas, so it is split first. A path in the middle
    // of a sentence is not picked up.
    const paths = texts(held)
      .flatMap((t) => t.split(','))
      .filter((t) => t.startsWith('/userfiles/'))
    // With no paths collected the next check would pass on an empty list.
    expect(paths.length).toBeGreaterThan(10)
    expect([...new Set(paths)].filter((p) => !files.has(p))).toEqual([])
  })
})

describe('seeded overrule requests', () => {
  const world = seedWorld()
  // Applications of status 3 are left out even when they carry the mark. Both lists are sorted and
  // keep duplicates, so a second request of the same status on one application makes them differ.
  const marked = (status: number) =>
    world.testing.applies.filter((a) => Number(a.row.overStatus) === status && a.status !== 3).map((a) => a.row.id).sort()
  const requested = (status: number) => world.workbench.overrules.filter((o) => o.status === status).map((o) => o.applyId).sort()

  it.each([
    ['pending', 1],
    ['refused', 3],
  ])('stand, when %s, on exactly the applications marked so', (_state, status) => {
    expect(requested(status)).toEqual(marked(status))
    expect(marked(status).length).toBeGreaterThan(0)
  })

  it('leave no agreed request on a listed application', () => {
    const listed = new Set(world.testing.applies.map((a) => a.row.id))
    expect(world.workbench.overrules.filter((o) => o.status === 2 && listed.has(o.applyId ?? ''))).toEqual([])
  })

  // The cases are computed during collection, so the world above must already be built; each id is
  // wrapped in an array as the single argument of its test.
  it.each(marked(3).map((id) => [id]))('of %s, when refused, open their reason', async (applyId) => {
    const reply = await endpoints.getApplyOverruleByApplyId!(jsonRequest('getApplyOverruleByApplyId', { applyId }), world)
    const body = reply.body as { code: number; data?: { reason?: string } }
    expect(body.code).toBe(200)
    expect(body.data?.reason?.trim()).toBeTruthy()
  })

  it('include pending ones with their photos on both testing lines', () => {
    const withPhotos = world.workbench.overrules.filter((o) => o.status === 1 && o.url)
    // A request whose application is not found gives undefined, which the exact comparison of sets
    // below rejects.
    const families = withPhotos.map((o) => world.testing.applies.find((a) => a.row.id === o.applyId)?.family)
    expect(new Set(families)).toEqual(new Set(['0', '1']))
  })
})

/** Every object held anywhere in the value. */
function objects(value: unknown, out: Array<Record<string, unknown>> = []): Array<Record<string, unknown>> {
  if (value instanceof Map) objects([...value.values()], out)
  else if (value instanceof Set || Array.isArray(value)) for (const v of value) objects(v, out)
  else if (value !== null && typeof value === 'object' && !Buffer.isBuffer(value)) {
    // Only the records themselves are collected, not the arrays or maps around them, and the walk
    // goes on inside each record.
    out.push(value as Record<string, unknown>)
    for (const v of Object.values(value)) objects(v, out)
  }
  return out
}

describe('seeded staff', () => {
  // the keys under which the seeds pair a job number with a name
  const PAIRS = [
    ['personId', 'personName'],
    ['personId', 'name'],
    ['no', 'personName'],
    ['checkerId', 'personName'],
    ['groupLeader', 'groupLeaderName'],
    ['processorsId', 'personNameLeader'],
    ['submitter', 'personName'],
  ] as const

  it('go by one name per job number, the staff list’s', () => {
    // A pair counts when the number is a text of exactly five digits and the name is a text. One
    // object can give several pairs, for example personId with both personName and name.
    const named = objects(seedWorld()).flatMap((o) =>
      PAIRS.filter(([id, name]) => typeof o[id] === 'string' && /^\d{5}$/.test(o[id]) && typeof o[name] === 'string').map(([id, name]) => [
        o[id] as string,
        o[name] as string,
      ]),
    )
    expect(named.length).toBeGreaterThan(20)
    // A number missing from the staff list looks up as undefined and so fails as well.
    expect(named.filter(([no, name]) => STAFF[no as JobNo] !== name)).toEqual([])
  })
})

describe('seeded figures', () => {
  const world = seedWorld()
  const ask = async (endpoint: string, body: unknown) => (await endpoints[endpoint]!(jsonRequest(endpoint, body), world)).body as Record<string, unknown>
  // Gives undefined when no tile has the name, which differs from a tile showing 0.
  const count = (rows: unknown, value: string) => (rows as Array<{ value?: string; name?: string; count: number }>).find((r) => (r.value ?? r.name) === value)?.count
  const size = async (body: Record<string, unknown>) => ((await ask('applyList', { longitude: '', latitude: '', pageNo: null, pageSize: null, ...body })).size as number)
  const users = world.users.map((u) => u.loginName)

  it.each(users)('of the workbench tiles agree with the lists they open, for %s', async (senderId) => {
    const tiles = [
      ...((await ask('unCheck', { senderId })).unCheck as unknown[]),
      ...((await ask('Checking', { senderId })).Checking as unknown[]),
      ...((await ask('rectificationing', { senderId })).rectificationing as unknown[]),
      ...((await ask('inspectNumber', { senderId })).list as unknown[]),
    ]
    for (const [type, prefix, search] of [['0', '', { applyProjectname: '' }], ['1', '其他', {}]] as const) {
      const names = type === '0' ? ['未检测业务', '检测中业务', '已检测业务'] : ['其他未检测业务', '其他检测中业务', '其他已检测业务']
      // The place in the list gives the status: 检测中业务 stands at index 1 and is compared with the
      // list of status 2.
      for (const [i, name] of names.entries()) expect(count(tiles, name)).toBe(await size({ senderId, type, status: String(i + 1), ...search }))
      // 待整改: the applications with items still to be done, 已添加 or 待确认
      const open = new Set<string>()
      // An application can come back under both statuses, so ids go into a set and it counts once.
      for (const changeStatus of ['0', '1']) {
        const rows = ((await ask('findUnqualifiedCheckApplyWaitConfirm', { senderId, changeStatus, type })).checkApplies ?? []) as Array<{ id: string }>
        for (const r of rows) open.add(r.id)
      }
      expect(count(tiles, type === '0' ? '待整改检测业务' : `${prefix}待整改业务`)).toBe(open.size)
    }
    for (const [i, name] of ['未履行', '履行中', '已履行'].entries()) {
      const shown = count(tiles, name)
      const listed = ((await ask('inspectProjectList', { senderId, status: String(i + 1) })).inspectProjectList ?? []) as unknown[]
      // A tile the user is not shown has no figure to compare.
      if (shown !== undefined) expect(shown).toBe(listed.length)
    }
    let rect = 0
    // Here the lengths are added up, so an application listed under two statuses counts twice,
    // unlike in the set above.
    for (const changeStatus of ['0', '1', '8']) rect += (((await ask('findUnqualifiedInsepctApplyWaitConfirm', { senderId, changeStatus })).InspectApply ?? []) as unknown[]).length
    expect(count(tiles, '待整改检查业务')).toBe(rect)
  })

  it.each(users)('of the workload months agree with the rows and rest days behind them, for %s', async (checkerId) => {
    const months = ((await ask('queryCheckMemberByPersonId', { checkerId })).data ?? []) as Array<{ date: string; map: Record<string, number> }>
    const pages = async (endpoint: string, remarks: string) => {
      const rows: Array<Record<string, unknown>> = []
      // Ends once the rows gathered reach the reported count: with 23 rows it asks for three pages
      // and holds 10, 20, then 23.
      for (let pageNo = 1; ; pageNo++) {
        const data = (await ask(endpoint, { checkerId, remarks, pageNo, pageSize: 10 })).data as { data?: Array<Record<string, unknown>>; count: number }
        rows.push(...(data.data ?? []))
        if (rows.length >= data.count) return rows
      }
    }
    // Adds one number over the inner lists of all rows: members with 2 and 3 in one row and 1 in
    // another give 6.
    const sum = (rows: Array<Record<string, unknown>>, list: string, key: string) =>
      rows.reduce((n, r) => n + (r[list] as Array<Record<string, number>>).reduce((s, e) => s + e[key]!, 0), 0)
    for (const { date, map } of months) {
      expect(map.检测).toBe(sum(await pages('queryCheckInfo', date), 'members', 'checkNumber'))
      expect(map.检查).toBe(sum(await pages('queryInspectInfo', date), 'members', 'checkNumber'))
      expect(map.追加).toBe(sum(((await ask('queryOtherInfo', { checkerId, remarks: date })).data ?? []) as Array<Record<string, unknown>>, 'assess', 'count'))
      // The first two runs of digits in the month's text are the year and the month, passed on as
      // the first day of that month.
      const [y, m] = date.match(/\d+/g)!
      const rest = (await ask('queryRestByPerson', { personId: checkerId, restTime: `${y}-${m}-01` })).data as unknown[]
      expect(map.正常休息).toBe(rest.length)
    }
    // Zero on both sides would also agree, so one user must have exactly two months, both with
    // testing work.
    if (checkerId === '10001') expect(months.map((mo) => (mo.map.检测 ?? 0) > 0)).toEqual([true, true])
  })
})
