// What a testing line's form holds, shared by its pieces: the route's values, the form's values,
// the filter, the lists the server gives, the workload and the attribute rows.
import { computed, reactive, ref, shallowRef } from 'vue'
import { emptyPairs } from '../../../lib/deviceDynamics'
import { emptyForm, type FormStatus, type StoredApplication } from '../../../lib/deviceForm'
import type { PageHandle } from '../../../platform/page'
import type { DeviceDynamic, DictOption, WorkloadPerson } from '../../../types/device'
import type { FormUi } from '../useFormUi'
import type { TestingFormProfile } from './profile'

/** Where a piece works: its line's shape, the page and the screen's pickers. */
export interface TestingLineContext {
  profile: TestingFormProfile
  page: PageHandle
  ui: FormUi
}

export function testingState() {
  const q = reactive({ type: '', deviceId: '', applyId: '', templateId: '', applyType: 0, applyStatus: '' })
  const form = reactive(emptyForm())
  /** what the opening read from storage */
  const opened: { application: StoredApplication; submitter: string } = { application: {}, submitter: '' }
  const status = ref<FormStatus>('')
  /** the id `saveDeviceDetail` answered for a device added on this form */
  const savedId = ref('')
  const deviceId = computed(() => q.deviceId || savedId.value || undefined)
  return {
    /** the 筛选 filter (1 全部, 2 必要项), shown or not by the route */
    filter: reactive({ shown: false, value: 2 }),
    q,
    form,
    opened,
    status,
    savedId,
    deviceId,
    types: shallowRef<DictOption[]>([]),
    standards: shallowRef<DictOption[]>([]),
    standardsAvailable: ref(false),
    subtypes: shallowRef<DictOption[]>([]),
    hasSubtypes: ref(false),
    deviceNames: shallowRef<string[]>([]),
    /** the attributes' choices */
    options: shallowRef<DictOption[]>([]),
    persons: shallowRef<WorkloadPerson[]>([]),
    /** the workload as last confirmed */
    personList: ref<string[]>([]),
    dynamics: ref<DeviceDynamic[]>([]),
    pairs: reactive(emptyPairs()),
  }
}

export type TestingState = ReturnType<typeof testingState>
