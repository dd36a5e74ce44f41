// A testing line's pick lists: the device type, which brings its standards, the standard, which
// brings the attribute rows and sub-types, the sub-type, and the names a standard gives the device.
import { textOf as text } from '../../../lib/text'
import { toast } from '../../../platform/dialogs'
import { logError } from '../../../platform/log'
import type { DictOption } from '../../../types/device'
import type { DeviceNameState, PickState } from '../fields/kinds'
import type { PickList } from '../profile'
import type { TestingLineContext, TestingState } from './state'

/**
 * Runs the chain of choices in which each one decides the next: the type brings standards, and the
 * standard brings attribute rows, options, sub-types and perhaps names. Every pick writes its
 * label and value to the form first, then asks the server with the values just written. Replies go
 * into the shared state, which the lists read afresh when drawn. What depended on the former
 * choice is cleared on the way, so the order from type to standard to sub-type matters.
 */
export function testingChoices({ profile, page, ui }: TestingLineContext, s: TestingState) {
  const { api } = profile
  const { form } = s

  async function selectConfirm(option: DictOption): Promise<void> {
    form.equiptype = text(option.label)
    form.device_type = option.value ?? ''
    form.name = profile.nameForType(option)
    const res = await api.findDeviceTypeList({ deviceType: form.device_type, type: profile.loadType })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findDeviceTypeList')
    // A reply without a type list keeps the present one, so the user can still choose again.
    s.types.value = res.inspectionTypeList ?? s.types.value
    // Attribute rows and sub-type belong to a standard, so they go with the old type and return
    // when a standard is picked.
    s.dynamics.value = []
    s.hasSubtypes.value = false
    form.standtype = ''
    form.standtypeValue = ''
    s.standardsAvailable.value = !!res.standard
    // Undefined means the profile keeps the standard chosen before, and the work ends here. An
    // empty list is different: it goes on and clears the standard.
    const standards = profile.standardsOnType(res.standard)
    if (!standards) return
    // a standard of the old type would fix the wrong template: both its label and value go
    form.stand = ''
    form.templatetype = ''
    s.standards.value = standards
  }

  function standswitch(): void {
    if (!s.standardsAvailable.value) {
      void toast('请先选择设备类型！', { icon: 'error' })
      return
    }
    form.standtype = ''
    form.standtypeValue = ''
    ui.openList('standards')
  }

  async function stand(option: DictOption): Promise<void> {
    form.stand = text(option.label)
    form.templatetype = option.value ?? ''
    // Undefined means this device's name is typed and stays as it is. A list puts its first name
    // in the form, so names A and B give A until the user picks B.
    const names = profile.deviceNames(form.device_type, form.templatetype)
    s.deviceNames.value = names ?? []
    if (names) form.name = names[0] ?? ''
    // The factory date is sent as it stands at this moment; changing it later does not ask again
    // from here.
    const res = await api.findDeviceDynamic({
      deviceType: form.device_type,
      templateType: form.templatetype,
      factoryOutdate: form.starttime,
      dataType: 'check_resultValue',
    })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findDeviceDynamic')
    s.dynamics.value = res.deviceDynamics ?? []
    // Options already loaded stay when the reply has none, whereas rows and sub-types are replaced
    // outright.
    s.options.value = res.checkResultValue ?? s.options.value
    s.subtypes.value = res.Subtype ?? []
    s.hasSubtypes.value = !!res.Subtype
  }

  const picksName = () => profile.deviceNames(form.device_type, form.templatetype) !== undefined

  const deviceName: DeviceNameState = {
    picks: picksName,
    // A tap does nothing where the name is typed. Where it is picked, a standard must come first,
    // because the standard supplies the names.
    tap() {
      if (!picksName()) return
      if (!form.stand) {
        void toast('请先选择标准！', { icon: 'error' })
        return
      }
      ui.openList('deviceNames')
    },
    type: (f, v) => (form.name = v),
  }

  const lists: Record<string, PickList> = {
    types: { rows: () => s.types.value, pick: (o) => void selectConfirm(o) },
    standards: { rows: () => s.standards.value, pick: (o) => void stand(o) },
    subtypes: {
      rows: () => s.subtypes.value,
      pick(o) {
        form.standtype = text(o.label)
        form.standtypeValue = o.value ?? ''
      },
    },
    deviceNames: { rows: () => s.deviceNames.value.map((n) => ({ label: n, value: n })), pick: (o) => (form.name = text(o.label)) },
  }

  /** the standards open only once a type has brought some */
  const pick: PickState = { tap: (list) => (list === 'standards' ? standswitch() : ui.openList(list)) }

  return { lists, pick, deviceName }
}
