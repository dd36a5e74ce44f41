// The testing lines' device form: workload, the two date modes, type → standard → sub-type, the
// hoist's names, dynamic attributes with pairs and options, the copy filter, 保存 and the
// 下一步 that saves, finds the saved device's template and opens the test conditions.
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { useTapGuard } from '../../components/useTapGuard'
import type { SelectRow } from '../../components/cusSelects/selectRules'
import {
  dynamicInput,
  dynamicsProblem,
  emptyPairs,
  optionLabel,
  pairsFromRows,
  plainDynamicInput,
  prepareDynamics,
} from '../../lib/deviceDynamics'
import {
  emptyForm,
  hoistNames,
  keepChinese,
  passedStatus,
  recordStatus,
  savedRecord,
  standardLabelOf,
  valuesFromRecord,
  valuesFromTag,
  type DateMode,
  type FormButton,
  type FormStatus,
  type StoredApplication,
} from '../../lib/deviceForm'
import { storedUser } from '../../lib/storedUser'
import { textOf } from '../../lib/text'
import { hideLoading, modal, showLoading, toast } from '../../platform/dialogs'
import { logError } from '../../platform/log'
import { navigateBack, navigateTo, type Query } from '../../platform/nav'
import type { PageHandle } from '../../platform/page'
import { STORAGE_KEYS, getStorageSync } from '../../platform/storage'
import type { DeviceDynamic, DictOption, WorkloadPerson } from '../../types/device'
import type { RfidInfo } from '../../types/rfid'
import { testedRows } from './attributes/rows'
import type { TestedAttributes } from './attributes/states'
import type { DateOrMonthState, DateState, FieldParts, FormField, WorkloadState } from './fields/kinds'
import {
  chinesePart,
  dateOrMonthPart,
  datePart,
  deviceNamePart,
  pickPart,
  propertyPart,
  qrPart,
  readonlyPart,
  rfidPart,
  textPart,
  textareaPart,
  workloadPart,
} from './fields/parts'
import type { DeviceFormProfile, FormLine, TestingFormProfile, TestingKind } from './profile'
import { scanInto, type FormUi } from './useFormUi'

/**
 * The first three are fields of form. The last two are the ends of one pair held in pairs.aqsbdrq,
 * at index 0 and 1, so reading and writing them takes a different path.
 */
type DateTarget = 'starttime' | 'checktime' | 'telltime' | 'aqsbdrq0' | 'aqsbdrq1'

/** A testing line's device form, from its shape. */
export const testingLine = (form: TestingFormProfile): DeviceFormProfile<TestingKind> => ({
  fields: form.fields,
  // The state is created inside useTestingLine, so each call has its own form; only the profile is
  // shared.
  useLine: (page, ui) => useTestingLine(form, page, ui),
})

/**
 * load fills q, the submitter and the application, then asks for the persons and the device side
 * by side. Picking a type resets what hung on the old one, and picking a standard brings the
 * attribute rows. Before a save, prepare rebuilds those rows from the pairs and record gathers the
 * whole state. Differences between lines come from the profile: its api, its flags and its
 * buttons.
 */
export function useTestingLine(profile: TestingFormProfile, page: PageHandle, ui: FormUi): FormLine<TestingKind> {
  const api = profile.api

  // ---- query ----
  const q = reactive({ type: '', deviceId: '', applyId: '', templateId: '', copyFlaw: '', applyType: 0, applyStatus: '' })

  // ---- state ----
  const form = reactive(emptyForm())
  // Like submitter, a plain variable set once in load and read when a request is built. Nothing on
  // the screen follows it.
  let application: StoredApplication = {}
  let submitter = ''
  const status = ref<FormStatus>('')
  /** the id `saveDeviceDetail` answered for a device added on this form */
  const savedId = ref('')
  // Undefined, not an empty string, while the device has no id. With q.deviceId '' and savedId '8'
  // it is '8'; a route id is never replaced by a saved one.
  const deviceId = computed(() => q.deviceId || savedId.value || undefined)

  const types = shallowRef<DictOption[]>([])
  const standards = shallowRef<DictOption[]>([])
  // Kept apart from the list because an empty list still counts as an answer: a reply with []
  // makes this true, a reply without the property makes it false.
  const standardsAvailable = ref(false)
  const subtypes = shallowRef<DictOption[]>([])
  const hasSubtypes = ref(false)
  const deviceNames = shallowRef<string[]>([])
  const persons = shallowRef<WorkloadPerson[]>([])
  // Changes only at 确认, while form.workload follows the picker as it is edited. savedRecord is
  // given both.
  const personList = ref<string[]>([])
  const options = shallowRef<DictOption[]>([])
  // Deep, because chooseOption and typing write into single rows; the shallow lists above are only
  // ever replaced whole.
  const dynamics = ref<DeviceDynamic[]>([])
  const pairs = reactive(emptyPairs())
  const filter = ref(2)
  // One mode per date, so switching one leaves the others alone. A date not listed here is read as
  // 'date' by the functions below.
  const modes = reactive<Record<string, DateMode>>({ starttime: 'date', telltime: 'date', aqsbdrq0: 'date', aqsbdrq1: 'date' })
  // 保存 and 下一步 share one guard: at least 1 s, and until the step has ended (the page gone after a
  // 保存, the next page opened after a 下一步)
  const guard = useTapGuard({ kind: 'untilAnswered' })
  const GUARD_MS = 1000
  // The guard is held until both promises are done: a step answered in 200 ms holds it for the
  // full 1000 ms, a step of 3 s for 3 s.
  function guarded(work: () => Promise<unknown>): void {
    guard.run(() => Promise.all([work(), new Promise((resolve) => setTimeout(resolve, GUARD_MS))]))
  }
  // Needs both the profile's flag and a copyFlaw of '0' from the route. A missing copyFlaw becomes
  // '' and keeps the filter hidden.
  const showFilter = computed(() => profile.copyFilter && q.copyFlaw === '0')

  const text = textOf
  const shown = (f: FormField<TestingKind>) => !f.shownWhen || f.shownWhen({ hasSubtypes: hasSubtypes.value, values: form })

  function setText(k: string, v: string): void {
    // The workload is a list of person ids. Text written over it would break the length checks
    // before a save, so this key is left to the picker.
    if (k === 'workload') return
    ;(form as unknown as Record<string, unknown>)[k] = v
  }

  // ---- loaders ----
  function applyPersons(rows: WorkloadPerson[]): void {
    persons.value = rows
    // Number() lets select arrive as 1 or '1'. The ids become text, the form in which the
    // selection is kept.
    const chosen = rows.filter((p) => Number(p.select) === 1).map((p) => text(p.personId))
    // A reply that marks nobody leaves the present selection alone instead of emptying it.
    if (chosen.length) form.workload = chosen
  }

  async function loadPersons(): Promise<void> {
    // The device's id is sent only when the route brought one; for a new device the key is left
    // out.
    const res = await api.queryPersonList({ applyId: q.applyId, ...(q.deviceId ? { id: q.deviceId } : {}) })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'queryPersonList')
    applyPersons(res.data ?? [])
  }

  async function getdeve(): Promise<void> {
    const res = await api.findDeviceDetail({ id: q.deviceId, applyId: q.applyId, type: profile.loadType })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findDeviceDetail')
    types.value = res.inspectionTypeList ?? []
    options.value = res.checkResultValue ?? []
    standards.value = res.result ?? []
    // A stored device gets its standards under result, a new one under standard in gettype. Both
    // loaders set the list and this flag together.
    standardsAvailable.value = !!res.result
    subtypes.value = res.subtype ?? []
    hasSubtypes.value = !!res.subtype
    dynamics.value = res.deviceDynamics ?? []
    // The paired inputs edit pairs, not the rows, so they are filled from the rows here and handed
    // back to prepareDynamics before a save.
    Object.assign(pairs, pairsFromRows(dynamics.value))
    const rec = res.checkDevice ?? {}
    Object.assign(form, valuesFromRecord(rec, form))
    // Has to follow both the list and the record: the label is looked up in standards by the
    // record's templateType and replaces the one just assigned.
    if (profile.standardLabel === 'list') form.stand = standardLabelOf(standards.value, rec.templateType)
    // Setting the status also changes the row of buttons and decides what 下一步 does.
    status.value = recordStatus(rec.status)
  }

  async function gettype(): Promise<void> {
    const res = await api.findDeviceDetail({ applyId: q.applyId, type: profile.loadType })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findDeviceDetail')
    types.value = res.inspectionTypeList ?? []
    if (res.checkDevice) form.requester = text(res.checkDevice.requester)
    // A new device has no rows yet; they come once a standard is picked.
    dynamics.value = []
    standards.value = res.standard ?? []
    standardsAvailable.value = !!res.standard
  }

  // ---- pick lists ----
  function rows(list: string): DictOption[] {
    switch (list) {
      case 'types':
        return types.value
      case 'standards':
        return standards.value
      case 'subtypes':
        return subtypes.value
      case 'deviceNames':
        return deviceNames.value.map((n) => ({ label: n, value: n }))
      case 'options':
        return options.value
    }
    // An unknown list gives an empty picker, not an error.
    return []
  }

  // Standards take a detour, because their list may open only after a type has brought some; the
  // other lists open directly.
  function tapPick(list: string): void {
    if (list === 'standards') return standswitch()
    ui.openList(list)
  }

  function onPick(list: string, option: DictOption): void {
    // The last branch catches 'options' and every name not tested before it, so a new list needs
    // its own branch ahead of it.
    if (list === 'types') void selectConfirm(option)
    else if (list === 'standards') void stand(option)
    else if (list === 'subtypes') {
      // The label is what the field shows, the value is kept beside it as the code. The two must
      // change together.
      form.standtype = text(option.label)
      form.standtypeValue = option.value ?? ''
    } else if (list === 'deviceNames') form.name = text(option.label)
    else chooseOption(option)
  }

  // The type, its code and the name are written before the request, so they stay even if it fails;
  // the clearing below waits for a good reply. device_type must be set first, as the request reads
  // it.
  async function selectConfirm(option: DictOption): Promise<void> {
    form.equiptype = text(option.label)
    form.device_type = option.value ?? ''
    form.name = profile.nameForType(option)
    const res = await api.findDeviceTypeList({ deviceType: form.device_type, type: profile.loadType })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findDeviceTypeList')
    types.value = res.inspectionTypeList ?? types.value
    // The rows belonged to the former type and standard. They are not replaced here, but come with
    // the next picked standard.
    dynamics.value = []
    hasSubtypes.value = false
    form.standtype = ''
    form.standtypeValue = ''
    standardsAvailable.value = !!res.standard
    // a line may keep the former standard when the new type brings none
    if (!res.standard && profile.keepsStandard) return
    // a standard of the old type would fix the wrong template: both its label and value go
    form.stand = ''
    // The standards of the new type follow, or an empty list when the reply has none.
    form.templatetype = ''
    standards.value = res.standard ?? []
  }

  function standswitch(): void {
    // Until a type has brought standards there is nothing to pick, so the user is sent to the type
    // first.
    if (!standardsAvailable.value) {
      void toast('请先选择设备类型！', { icon: 'error' })
      return
    }
    // The sub-type belongs to a standard and is cleared as the list opens, not when a new standard
    // is picked.
    form.standtype = ''
    form.standtypeValue = ''
    ui.openList('standards')
  }

  async function stand(option: DictOption): Promise<void> {
    form.stand = text(option.label)
    form.templatetype = option.value ?? ''
    // Only for device type 2 on a line with hoist names: the names depend on the template type, so
    // they are rebuilt at each pick and the first one is preselected. For other types the list is
    // emptied and the name stays.
    if (profile.hoistNames && Number(form.device_type) === 2) {
      deviceNames.value = hoistNames(form.templatetype)
      form.name = deviceNames.value[0] ?? ''
    } else {
      deviceNames.value = []
    }
    // starttime goes out as factoryOutdate, with the value it has at the moment of the pick.
    const res = await api.findDeviceDynamic({
      deviceType: form.device_type,
      templateType: form.templatetype,
      factoryOutdate: form.starttime,
      dataType: 'check_resultValue',
    })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findDeviceDynamic')
    dynamics.value = res.deviceDynamics ?? []
    // Choices are kept when the reply brings none, whereas sub-types are emptied, since they
    // belong to the standard.
    options.value = res.checkResultValue ?? options.value
    // Spelled with a capital S in this reply but in lower case in findDeviceDetail's. The two
    // reads must keep their own spelling.
    subtypes.value = res.Subtype ?? []
    hasSubtypes.value = !!res.Subtype
  }

  function getDeviceName(): void {
    // On other lines and types the name is typed, so a tap does nothing. Where it is picked, the
    // standard must come first because the names are built from it.
    if (!profile.hoistNames || Number(form.device_type) !== 2) return
    if (!form.stand) {
      void toast('请先选择标准！', { icon: 'error' })
      return
    }
    ui.openList('deviceNames')
  }

  // ---- dynamic attributes: choices ----
  let askedForOptions = false

  // Asks for the choices of the current type and standard. A good reply replaces the list even
  // with nothing, unlike the one in stand.
  async function queryResult(): Promise<void> {
    const res = await api.queryResult({
      dataType: 'check_resultValue',
      deviceType: form.device_type,
      templateType: form.templatetype,
    })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('服务错误', 'queryResult')
    options.value = res.checkResultValue ?? []
  }

  function tapChoice(row: DeviceDynamic): void {
    // The picker reports only the option, so the row it was opened for is remembered here and
    // found again in chooseOption.
    ui.picker.dynamicId = text(row.id)
    // Not awaited: the picker opens with the choices at hand and changes when the reply arrives.
    void queryResult()
    ui.openList('options')
  }

  function chooseOption(option: DictOption): void {
    // Ids are compared as text, so a numeric id still matches the remembered string. If the rows
    // were replaced meanwhile and the id is gone, the pick is dropped.
    const row = dynamics.value.find((r) => text(r.id) === ui.picker.dynamicId)
    if (!row) return
    // tempvalue holds the label, attributeValue the code.
    row.tempvalue = text(option.label)
    row.attributeValue = option.value ?? ''
  }

  // Fetches the choices when a row needs them and none are loaded. The flag limits this to one
  // request per form, so a server without choices is not asked again as rows change; tapping a
  // choice row still asks.
  watch(
    () => dynamics.value.some((r) => dynamicInput(r) === 'choice') && options.value.length === 0,
    (needs) => {
      if (needs && !askedForOptions) {
        askedForOptions = true
        void queryResult()
      }
    },
  )

  // ---- dates ----
  function dateValue(t: string): string {
    // Keep these two cases in step with setDate: a target known to only one of them would be shown
    // from one place and stored in another.
    if (t === 'aqsbdrq0') return pairs.aqsbdrq[0]
    if (t === 'aqsbdrq1') return pairs.aqsbdrq[1]
    return text((form as unknown as Record<string, unknown>)[t])
  }

  // The common end of picked and cleared dates. Targets other than the two pair ends must be
  // fields of form.
  function setDate(t: string, v: string): void {
    if (t === 'aqsbdrq0') pairs.aqsbdrq[0] = v
    else if (t === 'aqsbdrq1') pairs.aqsbdrq[1] = v
    else form[t as Exclude<DateTarget, 'aqsbdrq0' | 'aqsbdrq1'>] = v
  }

  const clearDate = (t: string) => setDate(t, '')
  // Always a full date, whatever modes says for the target.
  const wholeDates: DateState = { open: (t) => ui.openDate(t, dateValue(t), 'date'), clear: clearDate }

  function openDate(t: string): void {
    ui.openDate(t, dateValue(t), modes[t] ?? 'date')
  }

  const dates: DateOrMonthState = {
    open: openDate,
    clear: clearDate,
    mode: (t) => modes[t] ?? 'date',
    // Flips the mode and opens the picker again at once: starttime goes from year, month and day
    // to year and month only. The stored text is untouched until a date is picked.
    switchMode(t) {
      modes[t] = modes[t] === 'date' ? 'year-month' : 'date'
      openDate(t)
    },
  }

  // ---- look-ups while typing ----
  async function lookup(key: string, kind: string | undefined, value: string): Promise<void> {
    // Stored before anything else, so the typed text stays whether or not the look-up succeeds.
    setText(key, value)
    if (!kind) return
    // An emptied field drops its old results and sends no request.
    if (value === '') return ui.closePanel(key)
    if (kind === 'property') {
      const res = await api.findPropertyNo(value)
      if (!res || !page.alive()) return
      if (res.code !== 200) return logError('数据请求失败', 'findPropertyNo')
      // Without a propertyList, showRows gets undefined and closes the panel; an empty list opens
      // it with no rows. A tapped row fills five fields, the property number going to
      // titlenumbetr.
      ui.showRows(
        key,
        res.propertyList?.map((p) => ({
          text: text(p.propertyNo),
          fill: {
            titlenumbetr: text(p.propertyNo),
            facnumber: text(p.factoryNo),
            model: text(p.deviceModel),
            starttime: text(p.factoryOutdate),
            productunit: text(p.unitProduction),
          },
        })),
      )
    } else {
      const res = await api.findUnit({ unitName: value })
      if (!res || !page.alive()) return
      if (res.code !== 200) return logError('数据请求失败', 'findUnit')
      // The computed key makes a tapped unit fill the field being typed in, so one branch serves
      // all unit fields.
      ui.showRows(
        key,
        res.units?.map((u) => ({ text: text(u.unitName), fill: { [key]: text(u.unitName) } })),
      )
    }
  }



  function numValidate(v: string): void {
    form.timestest = v
    // after the input has been taken, so the field shows the kept characters
    queueMicrotask(() => (form.timestest = keepChinese(form.timestest)))
  }

  // ---- workload ----
  function workConfirm(confirmed: string[]): void {
    personList.value = confirmed
  }

  // ---- RFID, QR and copy ----
  function onBound(info: RfidInfo): void {
    // Only the fields valuesFromTag returns are overwritten.
    Object.assign(form, valuesFromTag(info))
  }



  async function findCopies(propertyNo: string) {
    const res = await api.findPropertyNoByDevice({ propertyNo, applyType: q.applyType })
    if (!res) return undefined
    // The label joins name and check time without a space, so that copies of the same device can
    // be told apart by time. Without checkDevices the rows stay undefined, and the code goes along
    // for the caller to judge.
    const rows: SelectRow[] | undefined = res.checkDevices?.map((d) => ({
      value: d.id ?? '',
      label: `${d.deviceName ?? ''}${d.checkTime ?? ''}`,
    }))
    return { code: res.code, rows }
  }

  // ---- saves ----
  function record(step: FormButton) {
    // The common record is built first and the profile shapes it last, so a line can adapt it to
    // the step being taken. It reads dynamics as they are now, so prepare must have run before.
    return profile.shapeRecord(savedRecord(form, {
      submitter,
      deviceId: deviceId.value,
      applyId: q.applyId,
      personList: personList.value,
      application,
      dynamics: dynamics.value,
    }), step)
  }

  function prepare(): void {
    // Replaces the rows with the prepared ones, using the pairs and the device's id. Every save
    // calls it first, and the crane check reads its result.
    dynamics.value = prepareDynamics(dynamics.value, pairs, deviceId.value)
  }

  function save(): void {
    guarded(async () => {
      // Staging asks for these two fields alone and skips the form's rules, so unfinished work can
      // be kept.
      if (!form.equiptype || !form.stand) {
        void toast('设备类型和标准必填！')
        return
      }
      prepare()
      const res = await api.staging(record('save'))
      if (!res || !page.alive()) return
      if (res.code !== 200) {
        void toast(res.content, { icon: 'error' })
        return
      }
      // held until the page has gone: a tap during the toast would stage a new device twice
      await toast('保存成功', { icon: 'success' })
      // The toast takes time: if another page is on top or this one is already leaving, going back
      // again would close the wrong page.
      if (!page.onTop() || page.leaving()) return
      page.leave()
      await navigateBack()
    })
  }

  function testdetail(): void {
    guarded(async () => {
      // Checked apart from the form's rules and before them, so its message comes first.
      if (form.workload.length === 0) {
        void toast('工作量不能为空')
        return
      }
      if (!(await ui.valid())) return
      prepare()
      // Only lines with crane checks look at the rows, and they do so after prepare, so the paired
      // inputs are taken into account. Any problem found stops the save.
      const problem = profile.craneChecks ? dynamicsProblem(dynamics.value) : undefined
      if (problem) {
        void toast(problem)
        return
      }
      // Read before the request, so the next page gets the status as it was when the button was
      // tapped.
      const tappedStatus = passedStatus(status.value)
      const res = await api.save(record('next'))
      if (!res || !page.alive()) return
      if (res.code !== 200) {
        void toast(res.content, { icon: 'error' })
        return
      }
      const id = text(res.checkDevice?.id)
      // Remembered before the list is asked for. If that later request fails, another tap saves
      // under this id instead of adding a second device.
      if (id && !q.deviceId) savedId.value = id
      const photoFlag = res.photoFlag
      // The next page needs the device's templateId, which is read from its row in the
      // application's device list, so the list is fetched after the save.
      const list = await api.devices(q.applyId)
      if (!page.alive()) return
      if (!list) return
      // Ids are compared as text. A refused list and a list without the device end the same way:
      // the device is stored, so the message sends the user back to the device list.
      const row = list.code === 200 ? list.checkApplyDetails?.find((r) => text(r.deviceId) === id) : undefined
      if (!row) {
        void toast('设备已保存，请返回设备列表重新打开', { icon: 'error' })
        return
      }
      await navigateTo(
        profile.next.route,
        profile.next.query({
          deviceId: id,
          templateId: text(row.templateId),
          applyId: q.applyId,
          status: tappedStatus,
          templateType: form.templatetype,
          type: q.type,
          deviceType: form.device_type,
          photoFlag,
        }),
      )
    })
  }

  function next(): void {
    // Saves nothing and relies on the route's ids, as tapNext calls it only for status '2'.
    guarded(() =>
      navigateTo(profile.nextSubmitted.route, profile.nextSubmitted.query({ deviceId: q.deviceId, templateId: q.templateId, applyId: q.applyId })),
    )
  }

  // 提交 on the form: the workload, the rules and the question first; then the save and the new
  // status, the guard held until the last reply
  async function submitConfirm(submit: NonNullable<TestingFormProfile['submit']>): Promise<void> {
    // The checks and the question run outside the guard, so a step already under way has to be
    // noticed here by hand.
    if (guard.held.value) return
    if (form.workload.length === 0) {
      void toast('工作量不能为空')
      return
    }
    if (!(await ui.valid())) return
    // Declining the question, or a page that has gone while it was open, ends the step before
    // anything is sent.
    if (!(await modal({ content: submit.confirm })) || !page.alive()) return
    guarded(async () => {
      prepare()
      const res = await api.save(record('submit'))
      if (!res || !page.alive()) return
      if (res.code !== 200) {
        void toast(res.content, { icon: 'error' })
        return
      }
      const id = text(res.checkDevice?.id)
      // Must precede the status request, which reads deviceId: for a new device it would otherwise
      // be sent as ''.
      if (id && !q.deviceId) savedId.value = id
      // Sent only after a good save. If it is refused, the device stays saved and the page stays
      // open, so 提交 can be tapped again with the same id.
      const up = await submit.updateStatus({ applyId: q.applyId, deviceId: deviceId.value ?? '', loginName: submitter, status: 2 })
      if (!up || !page.alive()) return
      if (up.code !== 200) {
        void toast(up.content, { icon: 'error' })
        return
      }
      showLoading('提交成功')
      // The page is marked as leaving at once, though the way back starts only after backMs.
      page.leave()
      setTimeout(() => {
        hideLoading()
        void navigateBack()
      }, submit.backMs)
    })
  }

  function tapNext(): void {
    // Status '2' goes on without saving; every other status, the empty one of a new device
    // included, saves first.
    if (status.value === '2') next()
    else testdetail()
  }

  // A single row, its buttons and their order given by the profile for the current status.
  const buttons = computed(() => [
    profile.buttons(status.value).map((b) => {
      if (b === 'save') return { key: 'save', text: '保存', primary: false, run: save }
      // Held in a constant so the check below also covers the later tap. A 'submit' button on a
      // line without submit settings falls through to 下一步.
      const submit = profile.submit
      if (b === 'submit' && submit) return { key: 'submit', text: '提交', primary: true, run: () => void submitConfirm(submit) }
      return { key: 'next', text: '下一步', primary: true, run: tapNext }
    }),
  ])

  // the picker edits the form's live selection
  const workload: WorkloadState = {
    // Read at each access, because choose and applyPersons replace the array; a stored reference
    // would show an old selection.
    get chosen() {
      return form.workload
    },
    choose: (ids) => (form.workload = ids),
    get persons() {
      return persons.value
    },
    confirm: workConfirm,
  }

  // ---- load ----
  function load(query: Query): void {
    q.type = query.type ?? ''
    q.deviceId = query.deviceId ?? ''
    q.applyId = query.applyId ?? ''
    q.templateId = query.templateId ?? ''
    q.copyFlaw = query.copyFlaw ?? ''
    // A missing or non-numeric value becomes 0: '3' gives 3, 'abc' gives NaN and then 0.
    q.applyType = Number(query.applyType ?? 0) || 0
    q.applyStatus = query.applyStatus ?? ''
    submitter = text(storedUser().loginName)
    const app = getStorageSync<StoredApplication>(STORAGE_KEYS.applylist)
    // Storage may hold nothing or something other than an object; the empty object keeps the reads
    // below from failing.
    application = app && typeof app === 'object' ? app : {}
    form.projectname = text(application.applyProjectname)
    form.area = text(application.addr)
    // Neither request waits for the other. Both read their ids from q, so they must stay below the
    // assignments above.
    void loadPersons()
    if (q.type === '1') void getdeve()
    else void gettype()
  }

  const parts: FieldParts<TestingKind> = {
    readonly: readonlyPart(),
    rfid: rfidPart({ lookup: (rfid) => api.rfidLookup(rfid), bound: onBound }),
    qr: qrPart({ scan: () => void scanInto(page, (code) => (form.orCode = code)), clear: (k) => setText(k, '') }),
    workload: workloadPart(workload),
    date: datePart(wholeDates),
    dateOrMonth: dateOrMonthPart(dates),
    pick: pickPart({ tap: tapPick }),
    deviceName: deviceNamePart({
      // The same condition as in getDeviceName and stand: the name is picked for device type 2 on
      // a hoist line and typed everywhere else.
      picks: () => profile.hoistNames && Number(form.device_type) === 2,
      tap: getDeviceName,
      type: (f, v) => setText(f.key, v),
    }),
    propertyNo: propertyPart({
      type: (f, v) => void lookup(f.key, 'property', v),
      // Asked at the time of use, as q is still empty when the parts are built.
      offered: () => q.applyStatus === '2',
      find: findCopies,
      copy: (id) => api.copyDevice({ id, applyId: q.applyId }),
      prompt: '请根据检测时间选择需要复制的设备：',
      title: profile.copyTitle,
    }),
    text: textPart({ type: (f, v) => void lookup(f.key, f.input.lookup, v), tapList: tapPick }),
    textarea: textareaPart({ type: (f, v) => setText(f.key, v) }),
    chinese: chinesePart({ type: (_f, v) => numValidate(v) }),
  }

  const attributes: TestedAttributes = {
    kind: profile.craneChecks ? dynamicInput : plainDynamicInput,
    pairs,
    lockNumberHint: profile.lockNumberHint,
    setLock: (n, v) => (pairs.aqsbh[n] = v),
    // A value with no matching choice shows as empty text; the row's stored value is not changed.
    optionLabel: (row) => optionLabel(options.value, row.attributeValue) ?? '',
    tapChoice,
    type: (row, v) => (row.attributeValue = v),
    dates,
  }

  return {
    form,
    load,
    shown,
    filter: reactive({ shown: showFilter, value: filter }),
    parts,
    rows,
    onPick,
    setDate,
    fill: setText,
    attributes: testedRows(dynamics, attributes),
    // Read through a getter, so the body gets the buttons for the current status and not those
    // from setup.
    get buttons() {
      return buttons.value
    },
  }
}
