// The inspection line's device form: the application handed on in `items`, the load by device
// and application, type → its attribute rows, the six look-ups and unit pickers, the copy by
// property number, chip photos, the entry person with the inspection pad, 保存, the saving
// 下一步 and the plain one to the problem positions.
import { computed, reactive, ref, shallowRef } from 'vue'
import {
  findInspectInstallation,
  findInspectLease,
  findInspectMaintenance,
  findInspectionDeviceDynamic,
  findProductionUnitLicense,
  inspectBindRFID,
  inspectcheckProperty,
  inspectfindDeviceDetail,
  inspectfindUserAssignedToDevice,
  inspectPropertyNoCopyDevice,
  inspectsaveDeviceDetail,
  queryDeviceByPropertyNo,
  staginginspectsaveDeviceDetail,
  type InspectUnits,
} from '../../api/inspectForm'
import { uploadFile } from '../../api/files'
import { useTapGuard } from '../../components/useTapGuard'
import { deviceBody, emptyInspectForm, fromApplication, fromRecord, fromTag, inspectButtons, type InspectFormValues } from '../../lib/inspectForm'
import { readRouteRecord } from '../../lib/routeRecord'
import { splitPathList } from '../../lib/pathList'
import { personOf, storedUser } from '../../lib/storedUser'
import { textOf } from '../../lib/text'
import { toast } from '../../platform/dialogs'
import { logError } from '../../platform/log'
import { navigateBack, navigateTo, type Query } from '../../platform/nav'
import type { PageHandle } from '../../platform/page'
import { STORAGE_KEYS, setStorageSync } from '../../platform/storage'
import type { DeviceDynamic, DictOption } from '../../types/device'
import type { InspectApply } from '../../types/inspection'
import type { RfidInfo } from '../../types/rfid'
import type { ProjectMember } from '../../types/user'
import { textRows } from './attributes/rows'
import type { FieldParts } from './fields/kinds'
import { datePart, decimalPart, entryPart, photosPart, pickPart, propertyPart, qrPart, readonlyPart, rfidPart, textPart } from './fields/parts'
import type { FormButtonView, FormLine } from './profile'
import { scanInto, type FormUi, type PanelRow } from './useFormUi'

/**
 * Both forward steps open this page: the saving one once its save has been answered, the plain one
 * straight away.
 */
export const PROBLEM_POSITIONS = '/pages/inspaddchange/inspaddchange'

/** Which field a unit list fills. */
const UNIT_FIELD: Record<keyof InspectUnits, keyof InspectFormValues> = {
  productionUnits: 'unitProduction',
  propertyUnits: 'unitProperty',
  installationUnit: 'unitInstall',
  maintenanceUnits: 'maintenanceUnit',
  rentalUnits: 'rentalUnit',
  unitUses: 'unitUse',
}

const text = textOf
/**
 * A reply's content can be a list or a plain string. Everything that is not an array counts as no
 * rows, so the mapping in the look-ups never runs over text.
 */
const rowsOf = <R>(content: R[] | string | undefined): R[] => (Array.isArray(content) ? content : [])

/** The kinds of field the inspection line draws. */
export type InspectionKind = 'readonly' | 'rfid' | 'qr' | 'pick' | 'date' | 'propertyNo' | 'text' | 'decimal' | 'photos' | 'entry'

/**
 * Control starts in load: it fills q and apply, then runs one of two loaders, and later requests
 * take their ids from q and deviceId. The field parts write into form, entry, photos and dynamics,
 * and body gathers those four for either save. Steps that write a reply into this state check
 * page.alive() after the await, so a reply landing after the page has gone changes nothing; a new
 * loader needs the same check.
 */
export function useInspectLine(page: PageHandle, ui: FormUi): FormLine<InspectionKind> {
  // ---- query ----
  const q = reactive({ type: '', id: '', applyId: '', htid: '', htstatus: '', operate: '', templateId: '' })
  // Not reactive: load replaces it before either loader starts, and it is read only when a stored
  // record is merged and when the next page's query is built.
  let apply: InspectApply = {}

  // ---- state ----
  const form = reactive<InspectFormValues>(emptyInspectForm())
  // The same reactive object under a wider type, so code that holds a field's name as a string can
  // write it. Nothing is copied: a write through values shows in form.
  const values = form as unknown as Record<string, unknown>
  // Stays undefined until getdeve has read a stored record. The saves here do not update it.
  const status = ref<unknown>(undefined)
  /** the id the saving 下一步 answered for a device added here: every later save goes with it */
  const savedId = ref('')
  // The route's id wins over the one from a save, and with neither the result is undefined, not an
  // empty string. With q.id '' and savedId '57' it is '57'. The photo upload relies on the
  // undefined to fall back to the application's id.
  const deviceId = computed(() => q.id || savedId.value || undefined)
  const types = shallowRef<DictOption[]>([])
  // Shallow: the lists are replaced whole by a reply, and a change made inside one of them would
  // not redraw the picker.
  const units = shallowRef<InspectUnits>({})
  // A deep ref, unlike the lists above, because typing writes attributeValue straight into a row.
  const dynamics = ref<DeviceDynamic[]>([])
  // The photo part is given this very array once, at setup. Change it in place; a new array would
  // leave the part looking at the old one.
  const photos = reactive<string[]>([])
  // Kept apart from form: staff holds the person's id, name is only for display, and signature is
  // the path the pad answered. The saves send staff and signature, not the name.
  const entry = reactive({ show: false, staff: '', name: '', signature: '', persons: [] as ProjectMember[] })
  // 保存 and the saving 下一步: one request at a time, and none after a 保存 that is leaving
  const guard = useTapGuard({ kind: 'untilAnswered' })

  // The key is not checked, so callers must pass the name of a form field. Dates, filled panel
  // rows, unit picks and cleared codes all come through here.
  function setText(k: string, v: string): void {
    values[k] = v
  }

  // Makes the stored user the entry person, as a starting value that a loaded record or a pick
  // from the list can replace.
  function asUser(): void {
    const me = personOf(storedUser())
    entry.staff = text(me?.personId)
    entry.name = text(me?.personName)
  }

  // ---- loaders ----
  async function getdeve(): Promise<void> {
    const res = await inspectfindDeviceDetail({ deviceId: q.id, applyId: q.applyId })
    if (!res || !page.alive()) return
    // A refused load is only logged. The form then keeps what load copied from the application.
    if (res.code !== 200) return logError('数据请求失败', 'inspectfindDeviceDetail', res.code)
    types.value = res.inspectionTypeList ?? []
    if (res.Unit) units.value = res.Unit
    dynamics.value = res.deviceDynamics ?? []
    const rec = res.inspectDevice ?? {}
    status.value = rec.status
    Object.assign(form, fromRecord(rec, apply))
    // The person on the record comes first. The stored user steps in only when neither the record
    // nor the current state names someone, so a choice already made is not overwritten.
    if (rec.entryStaff) {
      entry.staff = text(rec.entryStaff)
      entry.name = text(rec.entryStaffName)
    } else if (!entry.staff) asUser()
    entry.signature = text(rec.entryerAutograph)
    // Empties the array and refills it in one step, so photos from an earlier load do not pile up
    // and the array stays the same object.
    photos.splice(0, photos.length, ...splitPathList(text(rec.electronicChipPhoto)))
  }

  async function gettype(): Promise<void> {
    // Set before the request, so a new device has its entry person even when the request fails.
    asUser()
    // The empty deviceId asks for what a new device needs. Only the type list, the units and the
    // attribute rows are taken from the reply; the form's values stay as the application left
    // them.
    const res = await inspectfindDeviceDetail({ deviceId: '', applyId: q.applyId })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'inspectfindDeviceDetail', res.code)
    types.value = res.inspectionTypeList ?? []
    if (res.Unit) units.value = res.Unit
    dynamics.value = res.deviceDynamics ?? []
  }

  // ---- pick lists ----
  async function selectConfirm(option: DictOption): Promise<void> {
    form.deviceTypeName = text(option.label)
    form.deviceType = text(option.value)
    // The name is cleared before the request goes out, so it does not stay beside a new type even
    // if the request fails.
    form.deviceName = ''
    const res = await findInspectionDeviceDynamic({ deviceType: form.deviceType })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findInspectionDeviceDynamic', res.code)
    // A reply without a type list keeps the present one, so the type can still be changed. The
    // attribute rows below have no such fallback and become empty.
    types.value = res.inspectionTypeList ?? types.value
    // the rows of the new type: what was typed into the old ones goes
    dynamics.value = res.deviceDynamics ?? []
  }

  // ---- look-ups while typing ----
  type Lookup = (typed: string) => Promise<PanelRow[] | 'refused' | undefined>
  // Each look-up answers one of three things: undefined when there was no reply, 'refused' for a
  // code other than 200, or the panel's rows. An empty array is still an answer and opens the
  // panel without rows. Property results fill seven fields at a tap.
  const lookups: Record<string, Lookup> = {
    async property(typed) {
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
    },
    // Producer and licence share one request that differs only in the type code. A tapped row
    // fills both fields, whichever of them was being typed in.
    producer: (typed) => producers(typed, '0'),
    licence: (typed) => producers(typed, '1'),
    async installer(typed) {
      const res = await findInspectInstallation({ installationUnit: typed, deviceType: form.deviceType })
      if (!res) return undefined
      if (res.code !== 200) return 'refused'
      return rowsOf(res.content).map((r) => {
        const name = text(r.installationUnit)
        // One tap fills three fields, matching what lookup does with each typed character of the
        // installer.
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

  async function producers(typed: string, type: '0' | '1'): Promise<PanelRow[] | 'refused' | undefined> {
    const res = await findProductionUnitLicense({ productionUnit: typed, type, deviceType: form.deviceType })
    if (!res) return undefined
    if (res.code !== 200) return 'refused'
    // In this reply the value for makeLicence arrives under installationUnit, which is why that
    // property is read both for the second line and for the fill.
    return rowsOf(res.content).map((r) => ({
      text: text(r.productionUnit),
      sub: text(r.installationUnit),
      fill: { unitProduction: text(r.productionUnit), makeLicence: text(r.installationUnit) },
    }))
  }

  // Stores the typed text first, so a field without a look-up, or one whose request fails, still
  // keeps what was entered. The panel is keyed by the field, the request by the kind.
  async function lookup(key: string, kind: string | undefined, typed: string): Promise<void> {
    setText(key, typed)
    // the installer usually maintains and leases the device too
    if (key === 'unitInstall') {
      // Both are overwritten at each change of the installer, so a different maintainer or lessor
      // has to be entered after it.
      form.maintenanceUnit = typed
      form.rentalUnit = typed
    }
    const look = kind ? lookups[kind] : undefined
    if (!kind || !look) return
    if (typed === '') {
      // Closing drops the property panel's rows; hiding the others only shuts them and leaves
      // their rows in place. Neither sends a request for an empty text.
      if (kind === 'property') ui.closePanel(key)
      else ui.hidePanel(key)
      return
    }
    const out = await look(typed)
    // No reply leaves the panel as it was, without a log entry here.
    if (!out || !page.alive()) return
    if (out === 'refused') {
      logError('数据请求失败', kind)
      // the property panel keeps what it showed
      if (kind !== 'property') ui.hidePanel(key)
      return
    }
    ui.showRows(key, out)
  }



  // ---- tag, code and copy ----
  function onBound(info: RfidInfo): void {
    // Overwrites just the fields that fromTag returns; the others keep their values.
    Object.assign(form, fromTag(info))
  }



  // Passes the reply's code on without judging it, so the property part decides what to show.
  // Without a reply the result is undefined, and a reply without data gives undefined rows.
  async function findCopies(propertyNo: string) {
    const res = await queryDeviceByPropertyNo({ propertyNo })
    if (!res) return undefined
    return { code: res.code, rows: res.data?.map((d) => ({ value: text(d.id), label: text(d.createDate) })) }
  }

  // ---- entry person ----
  async function loadPersons(): Promise<void> {
    // Asked by application, not by device, so the list is available before a new device has an id.
    // It runs at each opening of the entry pad.
    const res = await inspectfindUserAssignedToDevice(q.applyId)
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'inspectfindUserAssignedToDevice', res.code)
    entry.persons = (res.ProjectMembers ?? []).map((p) => ({ personId: text(p.personId), personName: text(p.personName) }))
  }

  // ---- saves ----
  function body(kind: 'stage' | 'save') {
    // Both saves build their request here, and kind tells deviceBody which of them it is for.
    // deviceId is read at the moment of the call, so an id answered by an earlier save is
    // included. An empty templateId is left out of the request altogether.
    return deviceBody(form, {
      loginName: text(storedUser().loginName),
      deviceId: deviceId.value,
      applyId: q.applyId,
      ...(q.templateId ? { templateId: q.templateId } : {}),
      entryStaff: entry.staff,
      signature: entry.signature,
      photos,
      dynamics: dynamics.value,
    }, kind)
  }

  // The caller supplies id and status because the two forward steps differ: after a save they come
  // from that save, otherwise from what was loaded. The application travels on as JSON under
  // items.
  function problemQuery(id: string | undefined, deviceStatus: unknown) {
    return {
      deviceId: id,
      applyId: q.applyId,
      status: text(deviceStatus),
      htstatus: q.htstatus,
      type: q.type,
      operate: q.operate,
      deviceType: form.deviceType,
      items: JSON.stringify(apply),
    }
  }

  function save(): void {
    guard.run(async () => {
      // The device type is the one thing this save insists on. The form's rules are not run, so a
      // half-filled form can be kept.
      if (!form.deviceTypeName) {
        void toast('设备类型必填！')
        return
      }
      const res = await staginginspectsaveDeviceDetail(body('stage'))
      if (!res || !page.alive()) return
      if (res.code !== 200) {
        void toast(res.content, { icon: 'error' })
        return
      }
      // held until the page has gone: a tap during the toast would save a second time
      await toast('保存成功', { icon: 'success' })
      // The user may have gone elsewhere during the toast. Going back then would close the wrong
      // page.
      if (!page.onTop()) return
      page.leave()
      await navigateBack()
    })
  }

  function testdetail(): void {
    guard.run(async () => {
      // Unlike 保存, this step needs every rule of the form to pass before it sends anything.
      if (!(await ui.valid())) return
      const res = await inspectsaveDeviceDetail(body('save'))
      if (!res || !page.alive()) return
      if (res.code !== 200) {
        void toast(res.content, { icon: 'error' })
        return
      }
      const id = text(res.inspectDevice?.id)
      // Remembered only when the route brought no id. If the first save answers '57', a second one
      // after coming back sends '57' instead of asking for another new device.
      if (id && !q.id) savedId.value = id
      // Sends 1 as the status, since the status ref still holds the loaded value. If the reply had
      // no id, the id already known is used.
      await navigateTo(PROBLEM_POSITIONS, problemQuery(id || deviceId.value, 1))
    })
  }

  function next(): void {
    // Opens the page with the loaded status and sends no save, so edits made on this form are not
    // stored by it.
    void navigateTo(PROBLEM_POSITIONS, problemQuery(deviceId.value, status.value))
  }

  // Each inner array is one row of buttons: 保存 and its 下一步 share a row, the plain 下一步 gets its
  // own. Both rows can appear, and they are worked out again once getdeve sets the status.
  const buttons = computed(() => {
    const shows = inspectButtons(q.operate, status.value, q.htstatus)
    const out: FormButtonView[][] = []
    if (shows.save)
      out.push([
        { key: 'save', text: '保存', primary: false, run: save },
        { key: 'saveNext', text: '下一步', primary: true, run: testdetail },
      ])
    if (shows.next) out.push([{ key: 'next', text: '下一步', primary: true, run: next }])
    return out
  })

  // ---- load ----
  function load(query: Query): void {
    q.type = query.type ?? ''
    q.id = query.id ?? ''
    q.applyId = query.applyId ?? ''
    q.htid = query.htid ?? ''
    q.htstatus = query.htstatus ?? ''
    q.operate = query.operate ?? ''
    q.templateId = query.templateId ?? ''
    // Must come before the two steps below: fromApplication reads it here, and getdeve hands it to
    // fromRecord later. Without stored items it becomes an empty object.
    apply = readRouteRecord<InspectApply>(query, 'items', 'inspform') ?? {}
    setStorageSync(STORAGE_KEYS.htid, q.htid)
    // The application's values show at once; for a stored device the record is laid over them when
    // getdeve is answered.
    Object.assign(form, fromApplication(apply))
    // Only '1' loads a stored device. Every other type, a missing one included, is treated as
    // adding a device.
    if (q.type === '1') void getdeve()
    else void gettype()
  }

  // The reactive wrapper unwraps the computed values, so the part reads plain strings and lists.
  // They are read-only there; changes go through the four methods.
  const entryState = reactive({
    signature: computed(() => entry.signature),
    shown: computed(() => entry.show),
    ownerId: computed(() => q.applyId),
    personName: computed(() => entry.name),
    persons: computed(() => entry.persons),
    pad: 'inspection' as const,
    // The pad opens at once and the persons follow when their request is answered.
    open() {
      entry.show = true
      void loadPersons()
    },
    close() {
      entry.show = false
    },
    // Changes the person but leaves the pad open and the signature as it is.
    pick(p: ProjectMember) {
      entry.staff = text(p.personId)
      entry.name = text(p.personName)
    },
    // An empty path means nothing new was drawn: the former signature stays, and the pad closes
    // either way.
    finish(path: string) {
      if (path) entry.signature = path
      entry.show = false
    },
  })

  const parts: FieldParts<InspectionKind> = {
    readonly: readonlyPart(),
    rfid: rfidPart({ lookup: (rfid) => inspectBindRFID({ rfid }, 'lookup'), bind: (rfid) => inspectBindRFID({ rfid }, 'bind'), bound: onBound }),
    qr: qrPart({ scan: () => void scanInto(page, (code) => (form.orCode = code)), clear: (k) => setText(k, '') }),
    pick: pickPart({ tap: (list) => ui.openList(list) }),
    date: datePart({ open: (key) => ui.openDate(key, text(values[key]), 'date'), clear: (key) => setText(key, '') }),
    propertyNo: propertyPart({
      type: (f, v) => void lookup(f.key, 'property', v),
      // A function, because the parts are built before load has filled q; a plain value would be
      // fixed at its empty start.
      offered: () => q.htstatus === '1' || q.htstatus === '2',
      find: findCopies,
      copy: (id) => inspectPropertyNoCopyDevice({ id, number: '1', loginName: storedUser().loginName, applyId: q.applyId }),
      prompt: '请根据检查时间选择需要复制的设备：',
    }),
    text: textPart({ type: (f, v) => void lookup(f.key, f.input.lookup, v), tapList: (list) => ui.openList(list) }),
    decimal: decimalPart({ type: (f, v) => setText(f.key, v) }),
    photos: photosPart({
      list: photos,
      // a device being added has no id yet: its photos go under the application
      upload: (file, name) => uploadFile({ id: deviceId.value ?? q.applyId, type: 1 }, file, name),
    }),
    entry: entryPart(entryState),
  }

  return {
    form: values,
    load,
    // This line has no sub-types, so a field's condition is given false for them and can depend
    // only on the values.
    shown: (f) => !f.shownWhen || f.shownWhen({ hasSubtypes: false, values }),
    filter: { shown: false, value: 1 },
    parts,
    lists: {
      types: { rows: () => types.value, pick: (o) => void selectConfirm(o) },
      ...Object.fromEntries(
        Object.entries(UNIT_FIELD).map(([list, key]) => [list, { rows: () => units.value[list as keyof InspectUnits] ?? [], pick: (o: DictOption) => setText(key, text(o.label)) }]),
      ),
    },
    setDate: setText,
    fill: setText,
    attributes: textRows(dynamics, { type: (row, v) => (row.attributeValue = v) }),
    // A getter, so that each read takes the current buttons. A plain property would hold the ones
    // worked out at setup, before the route and status are known.
    get buttons() {
      return buttons.value
    },
  }
}
