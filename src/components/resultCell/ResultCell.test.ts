/*
 * Checks both sides of the switch between idle boxes and real fields. While `live` is false the
 * cell shows boxes without inputs, and a tap on one emits `wake`; the tests then play the page's
 * part by setting `live` to true. The reactive row is the shared state: values typed into it show
 * in the cell, and values typed into the cell land in it.
 */
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { parseTemplate } from '../../lib/resultTemplate'
import type { TemplateItem } from '../../types/template'
import ResultCell from './ResultCell.vue'

const templated = (resultValue: string): TemplateItem => ({ id: 'i1', resultType: 2, resultValue, checkResult: null })

function cell(item: TemplateItem, live: boolean) {
  // the page holds its rows reactive
  const row = reactive(parseTemplate(item))
  // Attached to the document because only a connected element can take focus, which the tap test
  // reads from `document.activeElement`.
  const wrapper = mount(ResultCell, { props: { row, dictionary: [], live }, attachTo: document.body })
  return { row, wrapper }
}

describe('a result cell far from the screen', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('shows what was typed in boxes without fields, and the fields once live', async () => {
    const { row, wrapper } = cell(templated('高度{%d}m;;宽度{%d}m'), false)
    row.objArr![0]!.value = '12'
    await nextTick()
    expect(wrapper.findAll('input')).toHaveLength(0)
    expect(wrapper.findAll('.seg__idle').map((b) => b.text())).toEqual(['12', '请输入'])
    await wrapper.setProps({ live: true })
    const inputs = wrapper.findAll<HTMLInputElement>('input.seg__input')
    expect(inputs.map((i) => i.element.value)).toEqual(['12', ''])
    await inputs[1]!.setValue('7')
    expect(row.objArr![1]!.value).toBe('7')
  })

  it.each([
    ['a segment box', templated('高度{%d}m;;宽度{%d}m'), '.seg__idle:nth-of-type(1)', 'input[data-seg="1"]'],
    ['the plain answer', { id: 'i2', resultType: 2, resultValue: '', checkResult: null }, '.plain-idle', 'textarea'],
  ])('asks for its fields at a tap on %s, and puts the focus in the field tapped', async (_, item, box, field) => {
    const { wrapper } = cell(item, false)
    const boxes = wrapper.findAll(box.replace(':nth-of-type(1)', ''))
    // Taps the last box. In the segment case that is the second of two, index 1, so focus falling
    // back to the first field would fail.
    await boxes[boxes.length - 1]!.trigger('click')
    expect(wrapper.emitted('wake')).toHaveLength(1)
    await wrapper.setProps({ live: true })
    await nextTick()
    expect(document.activeElement).toBe(wrapper.get(field).element)
  })
})
