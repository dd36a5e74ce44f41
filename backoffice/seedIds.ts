// Every look-up of the stand-in takes the first record of an id, so two seeded records of one kind
// under one id would answer each other's requests: the seed is refused before it is served.
import type { World } from './world'

/** The ids of each kind of record the world holds, by kind. */
export function idsByKind(world: World): Record<string, string[]> {
  const t = world.testing
  const i = world.inspection
  return {
    user: world.users.map((u) => u.loginName),
    'testing application': t.applies.map((a) => a.row.id),
    'testing device': t.devices.map((d) => d.deviceId),
    'rectification item': t.devices.flatMap((d) => d.items.map((x) => x.id)),
    'clock record': t.clocks.map((c) => c.id),
    'device record': world.deviceForm.devices.map((d) => d.id),
    'claimable application': world.actions.claimable.map((a) => a.id),
    'overrule request': world.workbench.overrules.map((o) => o.id),
    'stamp request': world.workbench.sealRequests.map((s) => s.id),
    'payment order': world.orders.orders.map((o) => o.id),
    price: world.orders.prices.map((p) => p.id),
    'undivided application': world.piecework.undivided.map((a) => a.row.id),
    'inspection project': i.projects.map((p) => p.row.id),
    'business order': i.groups.map((g) => g.row.id),
    'inspection application': [...i.applies.map((a) => a.row.id), ...i.rect.map((r) => r.row.id)],
    'inspection clock record': i.clocks.map((c) => c.id),
    'inspected device': world.inspectDevices.devices.map((d) => d.record.id),
    'inspection problem': world.inspectProblems.problems.map((p) => p.id),
    'problem under rectification': Object.values(world.inspectRect.problems).flatMap((ps) => ps.map((p) => p.id)),
    'patrol task': world.patrol.tasks.map((p) => p.id),
    'patrol record': world.patrol.records.map((r) => r.id),
    'patrol device': world.patrol.deviceTags.map((d) => d.deviceId),
    'registered card device': world.patrol.registered.map((r) => r.id),
    'vehicle stop': world.stops.rows.map((r) => r.record.id),
    customer: world.device.tenants.map((x) => x.id),
    crane: world.device.devices.map((x) => x.id),
    terminal: world.device.terminals.map((x) => x.clientId),
  }
}

/** The first id that two records of one kind share, as a sentence; undefined when every id is unique. */
export function duplicateId(kinds: Record<string, readonly string[]>): string | undefined {
  for (const [kind, ids] of Object.entries(kinds)) {
    const seen = new Set<string>()
    for (const id of ids) {
      if (seen.has(id)) return `two seeded records of kind "${kind}" share the id "${id}"`
      seen.add(id)
    }
  }
  return undefined
}

/** Stops the stand-in on a seed with a shared id. */
export function assertUniqueIds(world: World): World {
  const problem = duplicateId(idsByKind(world))
  if (problem) throw new Error(`stand-in seed refused: ${problem}`)
  return world
}
