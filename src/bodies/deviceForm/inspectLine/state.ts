// What the inspection line's form holds, shared by its pieces: the route's values and the
// application handed on, the form's values, the lists the server gives, attribute rows, photos.
import { computed, reactive, ref, shallowRef } from 'vue'
import type { InspectUnits } from '../../../api/inspectForm'
import { emptyInspectForm, type InspectFormValues } from '../../../lib/inspectForm'
import type { PageHandle } from '../../../platform/page'
import type { DeviceDynamic, DictOption } from '../../../types/device'
import type { InspectApply } from '../../../types/inspection'
import type { FormUi } from '../useFormUi'

/** Where a piece works: the page and the screen's pickers. */
export interface InspectLineContext {
  page: PageHandle
  ui: FormUi
}

export function inspectState() {
  const q = reactive({ type: '', id: '', applyId: '', htid: '', htstatus: '', operate: '', templateId: '' })
  const form = reactive<InspectFormValues>(emptyInspectForm())
  const values = form as unknown as Record<string, unknown>
  /** the id the saving 下一步 answered for a device added here: every later save goes with it */
  const savedId = ref('')
  return {
    q,
    /** the application handed on by the list */
    opened: { apply: {} as InspectApply },
    form,
    values,
    setText: (key: string, value: string) => void (values[key] = value),
    status: ref<unknown>(undefined),
    savedId,
    deviceId: computed(() => q.id || savedId.value || undefined),
    types: shallowRef<DictOption[]>([]),
    units: shallowRef<InspectUnits>({}),
    dynamics: ref<DeviceDynamic[]>([]),
    photos: reactive<string[]>([]),
  }
}

export type InspectState = ReturnType<typeof inspectState>
