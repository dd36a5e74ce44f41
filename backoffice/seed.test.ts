// What must hold of the seeded world as a whole, whatever a seed file adds.
import { describe, expect, it } from 'vitest'
import { endpoints } from './endpoints/index'
import { assertUniqueIds, duplicateId, idsByKind } from './seedIds'
import { STAFF, type JobNo } from './staff'
import { jsonRequest } from './testRequest'
import { seedWorld, type World } from './world'

describe('seeded ids', () => {
  it('are unique within each kind of record', () => {
    const kinds = idsByKind(seedWorld())
    expect(duplicateId(kinds)).toBeUndefined()
  })

  it.each([
    ['a testing application', (w: World) => w.testing.applies.push({ ...w.testing.applies[1]!, row: { ...w.testing.applies[1]!.row, id: 'apply-2' } }), 'testing application', 'apply-2'],
    ['a tested device', (w: World) => w.testing.devices.push({ ...w.testing.devices[0]!, deviceId: 'dev-apply-2-1' }), 'testing device', 'dev-apply-2-1'],
    ['an inspected device', (w: World) => w.inspectDevices.devices.push({ ...w.inspectDevices.devices[0]! }), 'inspected device', 'idev-1'],
  ])('refuse a seed with %s twice, naming the kind and the id', (_what, twice, kind, id) => {
    const world = seedWorld()
    twice(world)
    expect(() => assertUniqueIds(world)).toThrow(`two seeded records of kind "${kind}" share the id "${id}"`)
  })

  it('allow one id in two kinds of record', () => {
    expect(duplicateId({ 'testing device': ['ri-1'], 'registered card device': ['ri-1'] })).toBeUndefined()
    expect(duplicateId({ a: ['x', 'y', 'x'] })).toContain('"x"')
  })
})

/** Every text held anywhere in the value (maps and sets included). */
function texts(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value)
  else if (value instanceof Map) texts([...value.keys(), ...value.values()], out)
  else if (value instanceof Set || Array.isArray(value)) for (const v of value) texts(v, out)
  else if (value !== null && typeof value === 'object' && !Buffer.isBuffer(value)) for (const v of Object.values(value)) texts(v, out)
  return out
}

describe('seeded files', () => {
  const world = seedWorld()
  const { files, log: _log, ...held } = world

  it('are small PNG pictures and PDF documents, told by their first bytes', () => {
    const kinds = [...files].map(([path, f]) => {
      const png = f.data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))
      const pdf = f.data.subarray(0, 5).toString('latin1') === '%PDF-'
      return [path, png ? f.type === 'image/png' : pdf && f.type === 'application/pdf', f.data.length < 20_000]
    })
    expect(kinds.filter(([, right, small]) => !right || !small)).toEqual([])
  })

  it('hold every stored path a seeded record points at', () => {
    const paths = texts(held)
      .flatMap((t) => t.split(','))
      .filter((t) => t.startsWith('/userfiles/'))
    expect(paths.length).toBeGreaterThan(10)
    expect([...new Set(paths)].filter((p) => !files.has(p))).toEqual([])
  })
})

describe('seeded overrule requests', () => {
  const world = seedWorld()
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

  it.each(marked(3).map((id) => [id]))('of %s, when refused, open their reason', async (applyId) => {
    const reply = await endpoints.getApplyOverruleByApplyId!(jsonRequest('getApplyOverruleByApplyId', { applyId }), world)
    const body = reply.body as { code: number; data?: { reason?: string } }
    expect(body.code).toBe(200)
    expect(body.data?.reason?.trim()).toBeTruthy()
  })

  it('include pending ones with their photos on both testing lines', () => {
    const withPhotos = world.workbench.overrules.filter((o) => o.status === 1 && o.url)
    const families = withPhotos.map((o) => world.testing.applies.find((a) => a.row.id === o.applyId)?.family)
    expect(new Set(families)).toEqual(new Set(['0', '1']))
  })
})

/** Every object held anywhere in the value. */
function objects(value: unknown, out: Array<Record<string, unknown>> = []): Array<Record<string, unknown>> {
  if (value instanceof Map) objects([...value.values()], out)
  else if (value instanceof Set || Array.isArray(value)) for (const v of value) objects(v, out)
  else if (value !== null && typeof value === 'object' && !Buffer.isBuffer(value)) {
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
    const named = objects(seedWorld()).flatMap((o) =>
      PAIRS.filter(([id, name]) => typeof o[id] === 'string' && /^\d{5}$/.test(o[id]) && typeof o[name] === 'string').map(([id, name]) => [
        o[id] as string,
        o[name] as string,
      ]),
    )
    expect(named.length).toBeGreaterThan(20)
    expect(named.filter(([no, name]) => STAFF[no as JobNo] !== name)).toEqual([])
  })
})
