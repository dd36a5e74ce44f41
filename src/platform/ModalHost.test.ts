/*
 * Mounts the real ModalHost and drives it as a user would, by clicks and key presses on the dialog
 * it draws. Questions enter through showModal, wait in the shared modals list, and come back as a
 * promise of true or false. Since Vue redraws later, the tests await nextTick before they look for
 * a newly asked dialog.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ModalHost from './ModalHost.vue'
import { modals, showModal } from './modal'

const ask = (o: Partial<Parameters<typeof showModal>[0]> = {}) =>
  showModal({
    title: '',
    content: '',
    showCancel: true,
    confirmText: '确定',
    cancelText: '取消',
    ...o,
  })

/**
 * Searched from the body, not from the mounted wrapper, so the dialog is found wherever in the
 * page it is drawn.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[role="dialog"]')
const button = (text: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')].find((b) => b.textContent?.trim() === text)

let host: ReturnType<typeof mount> | undefined
afterEach(() => {
  host?.unmount()
  // The list belongs to the module and outlives the host, so it is emptied in place; a question
  // left unanswered, as in the look tests, would otherwise head the next test's queue.
  modals.splice(0)
})

describe('the modal question', () => {
  it('asks questions one at a time, each answered once, in the order they came', async () => {
    host = mount(ModalHost)
    const first = ask({ title: '提示', content: '确认删除吗？' })
    const second = ask({ content: '未登陆', showCancel: false })
    await nextTick()
    expect(dialog()?.textContent).toContain('确认删除吗？')
    button('取消')!.click()
    expect(await first).toBe(false)
    await nextTick()
    expect(dialog()?.textContent).toContain('未登陆')
    expect(button('取消')).toBeUndefined()
    button('确定')!.click()
    // A quick second tap: the button may still be there before the redraw, or already gone, hence
    // the optional call. Either way the answer stays true and the list ends empty.
    button('确定')?.click()
    expect(await second).toBe(true)
    expect(modals).toHaveLength(0)
  })

  it.each<[string, { title?: string; content?: string }, string[]]>([
    ['a title and a text', { title: '提示', content: '内容' }, ['van-dialog__header', 'van-dialog__message--has-title']],
    ['a title alone', { title: '提示' }, ['van-dialog__header--isolated']],
    ['a text alone', { content: '内容' }, ['van-dialog__content--isolated']],
  ])('draws %s in the dialog look', async (_, o, classes) => {
    host = mount(ModalHost)
    void ask(o)
    await nextTick()
    for (const c of classes) expect(dialog()?.querySelector(`.${c}`), c).not.toBeNull()
    // A missing attribute counts as '', so the untitled dialog must carry no label, while a titled
    // one must point at its own header's id.
    expect(dialog()?.getAttribute('aria-labelledby') ?? '').toBe(o.title ? dialog()!.querySelector('.van-dialog__header')!.id : '')
  })

  it('takes Enter as 确定, and Escape as 取消 only where there is one', async () => {
    host = mount(ModalHost)
    const only = ask({ content: '未登陆', showCancel: false })
    await nextTick()
    dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await nextTick()
    // Still one question waiting, so Escape was ignored and the Enter below answers that same
    // question.
    expect(modals).toHaveLength(1)
    dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(await only).toBe(true)
    const withCancel = ask({ content: '确认吗？' })
    await nextTick()
    dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(await withCancel).toBe(false)
  })
})
