// What must hold of the seeded world as a whole, whatever a seed file adds.
import { describe, expect, it } from 'vitest'
import { assertUniqueIds, duplicateId, idsByKind } from './seedIds'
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
