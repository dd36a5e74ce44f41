// The inspection line's look-ups while typing (the property number's records, the producers and
// their licences, installers, maintainers, lessors) and the devices recorded under a property
// number, for the copy.
import {
  findInspectInstallation,
  findInspectLease,
  findInspectMaintenance,
  findProductionUnitLicense,
  inspectcheckProperty,
  inspectPropertyNoCopyDevice,
  queryDeviceByPropertyNo,
} from '../../../api/inspectForm'
import { storedUser } from '../../../lib/storedUser'
import { textOf as text } from '../../../lib/text'
import { logError } from '../../../platform/log'
import type { PropertyState, TextState } from '../fields/kinds'
import type { PanelRow } from '../useFormUi'
import type { InspectLineContext, InspectState } from './state'

type Lookup = (typed: string) => Promise<PanelRow[] | 'refused' | undefined>

const rowsOf = <R>(content: R[] | string | undefined): R[] => (Array.isArray(content) ? content : [])

async function property(typed: string): ReturnType<Lookup> {
  const res = await inspectcheckProperty(typed)
  if (!res) return undefined
  if (res.code !== 200) return 'refused'
  return (res.devicePropertyList ?? []).map((p) => ({
    text: text(p.propertyNo),
    fill: {
      propertyNo: text(p.propertyNo),
      factoryNo: text(p.factoryNo),
      deviceModel: text(p.deviceModel),
      factoryOutdate: text(p.factoryOutdate),
      unitProduction: text(p.unitProduction),
      makeLicence: text(p.makeLicence),
      unitProperty: text(p.unitProperty),
    },
  }))
}

export function inspectLookups({ page, ui }: InspectLineContext, s: InspectState) {
  const { q, form } = s

  async function producers(typed: string, type: '0' | '1'): ReturnType<Lookup> {
    const res = await findProductionUnitLicense({ productionUnit: typed, type, deviceType: form.deviceType })
    if (!res) return undefined
    if (res.code !== 200) return 'refused'
    return rowsOf(res.content).map((r) => ({
      text: text(r.productionUnit),
      sub: text(r.installationUnit),
      fill: { unitProduction: text(r.productionUnit), makeLicence: text(r.installationUnit) },
    }))
  }

  const lookups: Record<string, Lookup> = {
    producer: (typed) => producers(typed, '0'),
    licence: (typed) => producers(typed, '1'),
    async installer(typed) {
      const res = await findInspectInstallation({ installationUnit: typed, deviceType: form.deviceType })
      if (!res) return undefined
      if (res.code !== 200) return 'refused'
      return rowsOf(res.content).map((r) => {
        const name = text(r.installationUnit)
        return { text: name, fill: { unitInstall: name, maintenanceUnit: name, rentalUnit: name } }
      })
    },
    async maintainer(typed) {
      const res = await findInspectMaintenance({ maintenanceUnit: typed })
      if (!res) return undefined
      if (res.code !== 200) return 'refused'
      return rowsOf(res.content).map((r) => ({ text: text(r.maintenanceUnit), fill: { maintenanceUnit: text(r.maintenanceUnit) } }))
    },
    async lessor(typed) {
      const res = await findInspectLease({ leaseUnit: typed })
      if (!res) return undefined
      if (res.code !== 200) return 'refused'
      return rowsOf(res.content).map((r) => ({ text: text(r.leaseUnit), fill: { rentalUnit: text(r.leaseUnit) } }))
    },
  }

  /**
   * The typed text is kept and looked up. An emptied field asks nothing: the property panel closes,
   * the others hide; on a refusal the property panel keeps what it showed, the others hide.
   */
  async function lookup(key: string, kind: string | undefined, typed: string): Promise<void> {
    s.setText(key, typed)
    // the installer usually maintains and leases the device too
    if (key === 'unitInstall') {
      form.maintenanceUnit = typed
      form.rentalUnit = typed
    }
    const look = kind === 'property' ? property : kind ? lookups[kind] : undefined
    if (!kind || !look) return
    if (typed === '') {
      if (kind === 'property') ui.closePanel(key)
      else ui.hidePanel(key)
      return
    }
    const out = await look(typed)
    if (!out || !page.alive()) return
    if (out === 'refused') {
      logError('数据请求失败', kind)
      if (kind !== 'property') ui.hidePanel(key)
      return
    }
    ui.showRows(key, out)
  }

  async function findCopies(propertyNo: string) {
    const res = await queryDeviceByPropertyNo({ propertyNo })
    if (!res) return undefined
    return { code: res.code, rows: res.data?.map((d) => ({ value: text(d.id), label: text(d.createDate) })) }
  }

  const textField: TextState = {
    type: (f, v) => void lookup(f.key, f.input.lookup, v),
    tapList: (list) => ui.openList(list),
  }

  const propertyNo: Omit<PropertyState, 'query' | 'attach'> = {
    type: (f, v) => void lookup(f.key, 'property', v),
    offered: () => q.htstatus === '1' || q.htstatus === '2',
    find: findCopies,
    copy: (id) => inspectPropertyNoCopyDevice({ id, number: '1', loginName: storedUser().loginName, applyId: q.applyId }),
    prompt: '请根据检查时间选择需要复制的设备：',
  }

  return { text: textField, propertyNo }
}
