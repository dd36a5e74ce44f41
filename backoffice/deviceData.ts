// The device server's customers, their devices (tower cranes are deviceType 7), smart terminals
// and the bindings made. The first customer has 35 cranes, the second 3, the third none.
import { crane, tenant, terminal, type CraneFixture, type TenantFixture, type TerminalFixture } from '../fixtures'

export interface Binding {
  id: number
  tenantId: string
  msisdn: string
  clientId: string
  deviceId: string
  photoUrl: string | null
}

export interface DeviceWorld {
  tenants: TenantFixture[]
  devices: CraneFixture[]
  terminals: TerminalFixture[]
  bindings: Binding[]
  nextBindingId: number
}

const MODELS = ['QTZ80', 'QTZ125', 'TC6013']
const PROJECTS = ['望京演示项目', '西二旗演示项目']

function cranesOf(tenantId: string, count: number, prefix: string): CraneFixture[] {
  return Array.from({ length: count }, (_, i) =>
    crane({
      id: `${tenantId}-d${i + 1}`,
      tenantId,
      internalNum: `${prefix}${i + 1}#塔吊`,
      model: MODELS[i % MODELS.length],
      propertyNum: i % 7 === 6 ? '' : `CQ-${tenantId}-${String(i + 1).padStart(3, '0')}`,
      projectName: PROJECTS[i % PROJECTS.length],
      projectId: `${tenantId}-p${(i % PROJECTS.length) + 1}`,
    }),
  )
}

export function seedDevice(): DeviceWorld {
  return {
    tenants: [tenant(), tenant({ id: 't-2', tenantName: '城东建工' }), tenant({ id: 't-3', tenantName: '新建客户' })],
    devices: [
      ...cranesOf('t-1', 35, ''),
      ...cranesOf('t-2', 3, '东'),
      // a hoist of the first customer: not a tower crane, never listed by the crane search
      crane({ id: 't-1-h1', tenantId: 't-1', deviceType: 8, internalNum: '1#升降机', model: 'SC200' }),
    ],
    terminals: [
      ...Array.from({ length: 12 }, (_, i) =>
        terminal({ clientId: `IE-${String(i + 1).padStart(4, '0')}`, tenantId: 't-1', online: i % 3 === 2 ? 2 : 1 }),
      ),
      terminal({ clientId: 'IE-0100', tenantId: 't-2', online: 0 }),
    ],
    bindings: [],
    nextBindingId: 1,
  }
}
