/*
 * Mounts the filter menu in the document and taps through it: a closed bar first, the option list
 * only after a tap, then a choice handed out as an update. The body is emptied after each test
 * because every mount is attached to it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import FilterMenu from './FilterMenu.vue'

const OPTIONS = [
  { text: '全部', value: 1 },
  { text: '必要项', value: 2 },
]

function menu() {
  // The update handler does nothing, so a chosen option changes modelValue only when a test sets
  // the prop itself.
  return mount(FilterMenu, {
    props: { title: '筛选', options: OPTIONS, modelValue: 2, 'onUpdate:modelValue': () => undefined },
    attachTo: document.body,
  })
}

describe('the filter menu', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('draws the closed bar without the menu, and the first tap opens the menu on its options', async () => {
    const wrapper = menu()
    expect(wrapper.find('.van-dropdown-menu__title').text()).toBe('筛选')
    expect(wrapper.find('.van-dropdown-item').exists()).toBe(false)
    await wrapper.get('.van-dropdown-menu__item').trigger('click')
    // Opening takes asynchronous work after the click, so the options are looked up once pending
    // promises have run.
    await flushPromises()
    const options = wrapper.findAll('.van-dropdown-item .van-cell')
    expect(options.map((o) => o.text())).toEqual(['全部', '必要项'])
    expect(wrapper.get('.van-dropdown-item .van-cell--clickable.van-dropdown-item__option--active').text()).toBe('必要项')
  })

  it('hands the option chosen to its model, and opens again at the next tap', async () => {
    const wrapper = menu()
    await wrapper.get('.van-dropdown-menu__item').trigger('click')
    await flushPromises()
    await wrapper.findAll('.van-dropdown-item .van-cell')[0]!.trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[1]])
    await wrapper.setProps({ modelValue: 1 })
    await wrapper.get('.van-dropdown-menu__item').trigger('click')
    await flushPromises()
    expect(wrapper.get('.van-dropdown-item__option--active').text()).toBe('全部')
  })
})
