// The closed bar drawn before the first tap must look like Vant's own (same boxes, same arrow), and
// the first tap must leave the menu open in a real browser's event dispatch.
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { DropdownItem, DropdownMenu } from 'vant'
import 'vant/es/dropdown-item/style/index'
import 'vant/es/dropdown-menu/style/index'
import { describe, expect, it } from 'vitest'
import { userEvent } from 'vitest/browser'
import FilterMenu from './FilterMenu.vue'

const OPTIONS = [
  { text: '全部', value: 1 },
  { text: '必要项', value: 2 },
]

const Vants = defineComponent(() => () => h(DropdownMenu, () => h(DropdownItem, { title: '筛选', options: OPTIONS, modelValue: 1 })))

function look(root: Element) {
  const box = (sel: string) => {
    const r = root.querySelector(sel)!.getBoundingClientRect()
    return [r.width, r.height, r.left]
  }
  const arrow = getComputedStyle(root.querySelector('.van-dropdown-menu__title')!, '::after')
  const title = getComputedStyle(root.querySelector('.van-dropdown-menu__title')!)
  return {
    bar: box('.van-dropdown-menu__bar'),
    item: box('.van-dropdown-menu__item'),
    title: box('.van-dropdown-menu__title'),
    arrow: [arrow.borderTopColor, arrow.borderWidth, arrow.transform],
    text: [title.color, title.fontSize],
  }
}

describe('the filter menu before its first tap', () => {
  it('draws the same bar as the menu it stands for', async () => {
    const ours = mount(FilterMenu, { props: { title: '筛选', options: OPTIONS, modelValue: 1 }, attachTo: document.body })
    const theirs = mount(Vants, { attachTo: document.body })
    // Vant's bar draws its titles once its items have joined it
    await nextTick()
    try {
      expect(look(ours.element as Element)).toEqual(look(theirs.element as Element))
    } finally {
      ours.unmount()
      theirs.unmount()
    }
  })

  it('stays open after the first tap, and closes at a tap outside it', async () => {
    const ours = mount(FilterMenu, { props: { title: '筛选', options: OPTIONS, modelValue: 1 }, attachTo: document.body })
    try {
      // a tap from the browser itself: a click from script runs no microtask until it is done
      await userEvent.click(ours.get('.van-dropdown-menu__item').element)
      await new Promise((r) => setTimeout(r, 50))
      expect(ours.find('.van-dropdown-menu__title--active').exists()).toBe(true)
      expect(ours.findAll('.van-dropdown-item .van-cell').map((o) => o.text())).toEqual(['全部', '必要项'])
      document.body.click()
      await new Promise((r) => setTimeout(r, 50))
      expect(ours.find('.van-dropdown-menu__title--active').exists()).toBe(false)
    } finally {
      ours.unmount()
    }
  })
})
