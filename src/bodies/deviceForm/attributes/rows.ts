// The attribute rows of each kind of line.
import type { Ref } from 'vue'
import type { DeviceDynamic } from '../../../types/device'
import type { AttributeRows, TestedAttributes, TypedAttribute } from './states'
import TestedAttribute from './TestedAttribute.vue'
import TextAttribute from './TextAttribute.vue'

/** Every row typed as text. */
export const textRows = (rows: Ref<DeviceDynamic[]>, state: TypedAttribute): AttributeRows => ({
  get rows() {
    return rows.value
  },
  row: TextAttribute,
  state,
})

/** Each row by its kind. */
export const testedRows = (rows: Ref<DeviceDynamic[]>, state: TestedAttributes): AttributeRows => ({
  get rows() {
    return rows.value
  },
  row: TestedAttribute,
  state,
})
