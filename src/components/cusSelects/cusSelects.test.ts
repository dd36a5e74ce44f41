/*
 * Drives the select widget through its rendered page: tests tap the field, rows and icon or type,
 * then read back the shown text, the listed rows, the marked rows and the emitted events. `setup`
 * mounts it with three default rows and returns those actions and readers, along with one event
 * list that all handlers append to. Its `bound` option decides whether an emitted value comes back
 * as the `value` prop, which separates what the widget remembers by itself from what it takes from
 * the page. The groups cover opening, filtering, single choice, multiple choice and clearing.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import CusSelects from './cusSelects.vue'
import type { SelectKey, SelectRow, SelectValue } from './selectRules'

const row = (label: string, value: SelectKey) => ({ label, value })
/**
 * The labels overlap on purpose: 'A' and 'B' occur in two rows, and 'BA' is 'AB' reversed, so a
 * filter matching parts of a label gives other rows than one matching whole labels.
 */
const AB_BA_C = [row('AB', 1), row('BA', 2), row('C', 3)]

type Props = {
  data?: SelectRow[]
  value?: SelectValue
  clearable?: boolean
  filterable?: boolean
  searchType?: number
  multiple?: boolean
  multipleTag?: string
  noDataText?: string
  placeholder?: string
  valueType?: { label: string; value: string }
}

/** `bound` plays a page that writes every `input` back into `value`, as two-way binding does. */
function setup(props: Props = {}, { bound = false } = {}) {
  // Both event names go into one list, so a test can check that input comes before change as well
  // as what they carry.
  const events: [string, SelectValue][] = []
  const wrapper: VueWrapper = mount(CusSelects, {
    props: {
      data: AB_BA_C,
      ...props,
      onInput: (value: SelectValue) => {
        events.push(['input', value])
        // The write-back is not awaited here; the awaited tap or typing that caused the event
        // gives Vue the tick to render it.
        if (bound) void wrapper.setProps({ value })
      },
      onChange: (value: SelectValue) => events.push(['change', value]),
    },
  })
  const field = () => wrapper.find('input').element as HTMLInputElement
  return {
    wrapper,
    events,
    shown: () => field().value,
    placeholder: () => field().placeholder,
    tapField: () => wrapper.find('.cus-selects__field').trigger('click'),
    tapIcon: () => wrapper.find('.cus-selects__icon').trigger('click'),
    type: (text: string) => wrapper.find('input').setValue(text),
    isOpen: () => wrapper.find('.cus-selects__list').exists(),
    listed: () => wrapper.findAll('.cus-selects__row').map((r) => r.text()),
    chosen: () => wrapper.findAll('.cus-selects__row.is-chosen').map((r) => r.text()),
    empty: () => wrapper.findAll('.cus-selects__empty').map((r) => r.text()),
    // Matches the whole label and throws when it is absent, so a tap on a row that is filtered out
    // or in a closed list fails with its name instead of passing silently.
    tapRow: (label: string) => {
      const target = wrapper.findAll('.cus-selects__row').find((r) => r.text() === label)
      if (!target) throw new Error(`row ${label} is not listed`)
      return target.trigger('click')
    },
  }
}

describe('cusSelects opening and listing', () => {
  it('opens and closes on taps of the field and closes on the close picture', async () => {
    const s = setup()
    expect(s.isOpen()).toBe(false)
    await s.tapField()
    expect(s.isOpen()).toBe(true)
    expect(s.listed()).toEqual(['AB', 'BA', 'C'])
    expect(s.wrapper.find('.cus-selects__box').classes()).toContain('is-focused')
    expect(s.wrapper.find('.cus-selects__chevron').classes()).toContain('is-open')
    await s.tapField()
    expect(s.isOpen()).toBe(false)
    expect(s.wrapper.find('.cus-selects__box').classes()).not.toContain('is-focused')
    await s.tapField()
    await s.wrapper.find('.cus-selects__close').trigger('click')
    expect(s.isOpen()).toBe(false)
  })

  it.each([
    [{}, '暂无数据'],
    [{ noDataText: '没有设备' }, '没有设备'],
  ])('shows the one empty line when there are no rows (%j)', async (props, line) => {
    const s = setup({ data: [], ...props })
    await s.tapField()
    expect(s.listed()).toEqual([])
    expect(s.empty()).toEqual([line])
  })

  it('follows rows the page replaces or edits in place', async () => {
    const s = setup({ data: [row('A', 1)] })
    await s.tapField()
    await s.wrapper.setProps({ data: [row('X', 1), row('Y', 2)] })
    expect(s.listed()).toEqual(['X', 'Y'])
    // The array must be reactive: the push below changes no prop reference, so reactivity is what
    // tells the widget about it. There is no `setProps` promise to await either, hence the
    // explicit `nextTick`.
    const data = reactive([row('P', 1)])
    await s.wrapper.setProps({ data })
    data.push(row('Q', 2))
    await nextTick()
    expect(s.listed()).toEqual(['P', 'Q'])
  })

  it('reads labels and values under the keys valueType names', async () => {
    const s = setup({
      data: [{ name: '塔吊 2023-05-01', id: 'D7' }],
      valueType: { label: 'name', value: 'id' },
    })
    await s.tapField()
    await s.tapRow('塔吊 2023-05-01')
    expect(s.events).toEqual([
      ['input', 'D7'],
      ['change', 'D7'],
    ])
  })

  it.each([
    [false, true],
    [true, false],
  ])('filterable %s makes the field read-only %s', async (filterable, locked) => {
    const s = setup({ filterable })
    const input = s.wrapper.find('input')
    expect([
      input.attributes('readonly') !== undefined,
      input.attributes('disabled') !== undefined,
    ]).toEqual([locked, locked])
    // Flips the prop on the mounted widget, so the lock has to follow later changes and not just
    // the value at mounting.
    await s.wrapper.setProps({ filterable: !filterable })
    expect(input.attributes('readonly') !== undefined).toBe(!locked)
  })
})

describe('cusSelects filtering', () => {
  // With searchType 1 the typed text may be any part of a label: 'A' finds AB and BA. With
  // searchType 2 it has to be the whole label, so 'A' finds nothing while 'BA' finds its row. The
  // lowercase 'c' misses 'C', as case counts.
  it.each<[string, number, string[], string[]]>([
    ['A', 1, ['AB', 'BA'], []],
    ['A', 2, [], ['暂无数据']],
    ['BA', 2, ['BA'], []],
    ['c', 1, [], ['暂无数据']],
  ])(
    'typing %j with searchType %i opens the list with %j',
    async (text, searchType, listed, empty) => {
      const s = setup({ filterable: true, searchType })
      await s.type(text)
      expect(s.isOpen()).toBe(true)
      expect(s.listed()).toEqual(listed)
      expect(s.empty()).toEqual(empty)
    },
  )

  it('lists every row again when the text is emptied or a row is picked', async () => {
    // Multiple mode keeps the list open after a pick, so the rows can be read straight after it
    // without another tap.
    const s = setup({ filterable: true, multiple: true })
    await s.type('B')
    expect(s.listed()).toEqual(['AB', 'BA'])
    await s.type('')
    expect(s.listed()).toEqual(['AB', 'BA', 'C'])
    await s.type('C')
    await s.tapRow('C')
    expect(s.listed()).toEqual(['AB', 'BA', 'C'])
  })

  it('typing an empty text leaves a closed list closed', async () => {
    const s = setup({ filterable: true })
    await s.type('')
    expect(s.isOpen()).toBe(false)
  })
})

describe('cusSelects single mode', () => {
  it('a pick emits input then change, shows the label, marks the row and closes', async () => {
    const s = setup({}, { bound: true })
    await s.tapField()
    await s.tapRow('BA')
    expect(s.events).toEqual([
      ['input', 2],
      ['change', 2],
    ])
    expect(s.shown()).toBe('BA')
    expect(s.isOpen()).toBe(false)
    await s.tapField()
    expect(s.chosen()).toEqual(['BA'])
  })

  it('re-picking the chosen row emits nothing but closes the list', async () => {
    const s = setup({}, { bound: true })
    await s.tapField()
    await s.tapRow('C')
    await s.tapField()
    await s.tapRow('C')
    // These two events come from the first pick. The write-back made 3 the current value, so the
    // second tap on C adds nothing.
    expect(s.events).toEqual([
      ['input', 3],
      ['change', 3],
    ])
    expect(s.isOpen()).toBe(false)
  })

  // 5 and '5' give the same text, so the row counts as chosen and a tap emits nothing. 0 becomes
  // '0', which differs from '', so the row is unmarked and can be picked; a plain `==` would take
  // 0 and '' as equal.
  it.each<[string, SelectValue, SelectKey, boolean]>([
    ['a text value equal to the number', 5, '5', false],
    ['a number equal to the text value', '5', 5, false],
    ['the number 0 against the empty text', '', 0, true],
  ])('compares values as texts: %s', async (_, value, rowValue, emits) => {
    const s = setup({ value, data: [row('R', rowValue)] })
    await s.tapField()
    expect(s.chosen()).toEqual(emits ? [] : ['R'])
    await s.tapRow('R')
    // The emitted value is the row's own, with its type kept: the number 0, not the text '0'.
    expect(s.events).toEqual(
      emits
        ? [
            ['input', rowValue],
            ['change', rowValue],
          ]
        : [],
    )
  })

  // In single mode the shown text comes from the pick and the mark from `value`. Setting 1 before
  // a pick shows nothing; after picking BA, setting 3 moves the mark to C while the field still
  // reads BA.
  it('a value set by the page without a pick leaves the shown text but moves the mark', async () => {
    const s = setup()
    await s.wrapper.setProps({ value: 1 })
    expect(s.shown()).toBe('')
    expect(s.placeholder()).toBe('请选择')
    await s.tapField()
    await s.tapRow('BA')
    await s.wrapper.setProps({ value: 3 })
    expect(s.shown()).toBe('BA')
    await s.tapField()
    expect(s.chosen()).toEqual(['C'])
  })
})

describe('cusSelects multiple mode', () => {
  const AB = [row('A', 'a'), row('B', 'b')]

  // When the page does not bind, the prop stays [] throughout, so the right result there needs the
  // widget to keep its own choice between taps.
  it.each([false, true])(
    'A, B, A gives [B] and shows B alone (page binds value: %s)',
    async (bound) => {
      const s = setup({ data: AB, value: [], multiple: true }, { bound })
      await s.tapField()
      await s.tapRow('A')
      await s.tapRow('B')
      expect(s.shown()).toBe('A/B')
      expect(s.chosen()).toEqual(['A', 'B'])
      await s.tapRow('A')
      // The lists are compared after all three taps, so the widget has to emit a fresh array for a
      // change; one array edited in place would read ['b'] three times.
      expect(s.events.filter(([name]) => name === 'change').map(([, v]) => v)).toEqual([
        ['a'],
        ['a', 'b'],
        ['b'],
      ])
      expect(s.events.map(([name]) => name)).toEqual([
        'input',
        'change',
        'input',
        'change',
        'input',
        'change',
      ])
      expect(s.shown()).toBe('B')
      expect(s.chosen()).toEqual(['B'])
      expect(s.isOpen()).toBe(true)
    },
  )

  it('joins the chosen labels with multipleTag', async () => {
    const s = setup({ value: [], multiple: true, multipleTag: '、' })
    await s.tapField()
    await s.tapRow('C')
    await s.tapRow('AB')
    // Labels picked by hand stay in the order of the taps: C came first, although its row is last.
    expect(s.shown()).toBe('C、AB')
  })

  it('a page replacing its value list shows the labels of the rows in it, in row order', async () => {
    const s = setup({ value: [1], multiple: true })
    expect(s.shown()).toBe('AB')
    // '2' matches the row with the number 2 as text, 99 has no row and adds no label, and BA comes
    // before C because its row does.
    await s.wrapper.setProps({ value: [3, '2', 99] })
    expect(s.shown()).toBe('BA/C')
    await s.tapField()
    expect(s.chosen()).toEqual(['BA', 'C'])
  })

  it('follows a value list the page edits in place', async () => {
    const value = reactive<SelectKey[]>([1])
    const s = setup({ value, multiple: true })
    value.push(3)
    await nextTick()
    expect(s.shown()).toBe('AB/C')
  })

  // The page's order [3, 1] differs from the label order AB, C. Taking out value 3 at index 0 and
  // then the label at index 0 would leave C on show; the label has to be found by its row.
  it('removing a value takes its own label with it, whatever order the page gave', async () => {
    const s = setup({ value: [3, 1], multiple: true })
    expect(s.shown()).toBe('AB/C')
    await s.tapField()
    await s.tapRow('C')
    expect(s.events).toEqual([
      ['input', [1]],
      ['change', [1]],
    ])
    expect(s.shown()).toBe('AB')
  })

  it('treats a picked "5" as the chosen 5', async () => {
    const s = setup({ data: [row('five', '5')], value: [5], multiple: true })
    await s.tapField()
    expect(s.chosen()).toEqual(['five'])
    await s.tapRow('five')
    expect(s.events).toEqual([
      ['input', []],
      ['change', []],
    ])
  })
})

describe('cusSelects clearing', () => {
  it.each<{ multiple: boolean; value: SelectValue; cleared: SelectValue }>([
    { multiple: false, value: '', cleared: '' },
    { multiple: true, value: [], cleared: [] },
  ])(
    'multiple $multiple: emits $cleared through input then change and shows the placeholder',
    async ({ multiple, value, cleared }) => {
      const s = setup({ clearable: true, multiple, value }, { bound: true })
      expect(s.wrapper.find('.cus-selects__chevron').exists()).toBe(true)
      await s.tapField()
      await s.tapRow('BA')
      expect(s.wrapper.find('.cus-selects__clear').exists()).toBe(true)
      // Empties the array in place because the event handlers hold this same array; what follows
      // is then just the clearing.
      s.events.length = 0
      await s.tapIcon()
      expect(s.events).toEqual([
        ['input', cleared],
        ['change', cleared],
      ])
      expect(s.shown()).toBe('')
      expect(s.placeholder()).toBe('请选择')
      expect(s.wrapper.find('.cus-selects__clear').exists()).toBe(false)
    },
  )

  // The page does not bind, so the prop stays [] and the widget's own memory has to be emptied:
  // picking C after the clearing gives [3], not [1, 3]. The list is also still open, as C is
  // tapped without reopening it.
  it('a cleared multiple widget starts its choice afresh', async () => {
    const s = setup({ clearable: true, multiple: true, value: [] })
    await s.tapField()
    await s.tapRow('AB')
    await s.tapIcon()
    await s.tapRow('C')
    expect(s.events.at(-1)).toEqual(['change', [3]])
    expect(s.shown()).toBe('C')
  })

  it('a filterable widget lists every row again and shows no icon once cleared', async () => {
    const s = setup({ clearable: true, filterable: true })
    await s.type('C')
    expect(s.listed()).toEqual(['C'])
    // Nothing was picked here, so the typed text alone is enough for the icon to clear. The list
    // stays open and drops its filter.
    await s.tapIcon()
    expect(s.listed()).toEqual(['AB', 'BA', 'C'])
    const icon = s.wrapper.find('.cus-selects__icon')
    expect([
      icon.find('.cus-selects__clear').exists(),
      icon.find('.cus-selects__chevron').exists(),
    ]).toEqual([false, false])
  })

  // The bound value stays 1, so AB is still marked although the field is empty. The pick closed
  // the list and the icon tap leaves it closed; otherwise the next field tap would close it and no
  // mark could be read.
  it('the icon of a widget that is not clearable emits nothing and only empties the shown text', async () => {
    const s = setup({}, { bound: true })
    await s.tapField()
    await s.tapRow('AB')
    s.events.length = 0
    await s.tapIcon()
    expect(s.events).toEqual([])
    expect(s.shown()).toBe('')
    await s.tapField()
    expect(s.chosen()).toEqual(['AB'])
  })
})
