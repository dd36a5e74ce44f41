// The inspection line's pick lists: the device type, which brings its attribute rows, and the
// unit lists, each filling its field.
import { findInspectionDeviceDynamic, type InspectUnits } from '../../../api/inspectForm'
import type { InspectFormValues } from '../../../lib/inspectForm'
import { textOf as text } from '../../../lib/text'
import { logError } from '../../../platform/log'
import type { DictOption } from '../../../types/device'
import type { PickList } from '../profile'
import type { InspectLineContext, InspectState } from './state'

/** Which field a unit list fills. */
const UNIT_FIELD: Record<keyof InspectUnits, keyof InspectFormValues> = {
  productionUnits: 'unitProduction',
  propertyUnits: 'unitProperty',
  installationUnit: 'unitInstall',
  maintenanceUnits: 'maintenanceUnit',
  rentalUnits: 'rentalUnit',
  unitUses: 'unitUse',
}

export function inspectLists({ page }: InspectLineContext, s: InspectState): Record<string, PickList> {
  const { form } = s

  async function selectConfirm(option: DictOption): Promise<void> {
    form.deviceTypeName = text(option.label)
    form.deviceType = text(option.value)
    form.deviceName = ''
    const res = await findInspectionDeviceDynamic({ deviceType: form.deviceType })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findInspectionDeviceDynamic', res.code)
    s.types.value = res.inspectionTypeList ?? s.types.value
    // the rows of the new type: what was typed into the old ones goes
    s.dynamics.value = res.deviceDynamics ?? []
  }

  const unitList = (list: keyof InspectUnits, key: keyof InspectFormValues): PickList => ({
    rows: () => s.units.value[list] ?? [],
    pick: (o) => s.setText(key, text(o.label)),
  })
  const units = Object.entries(UNIT_FIELD).map(([list, key]): [string, PickList] => [list, unitList(list as keyof InspectUnits, key)])

  return { types: { rows: () => s.types.value, pick: (o) => void selectConfirm(o) }, ...Object.fromEntries(units) }
}
