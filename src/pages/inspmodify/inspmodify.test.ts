/*
 * Checks the list of rectification records for one device: how the request is encoded, how the
 * rows are worded and what shows when there are none. Each test opens the page with one canned
 * reply, and `rows` flattens the records into lines of text to compare.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flush, openPage, user, warmPages, type Mounted } from '../../../tests/harness'
import { navigateBack, navigateTo } from '../../platform/nav'

let app: Mounted
warmPages(() => import('./inspmodify.vue'))
afterEach(() => app?.unmount())

async function openRecords(load: unknown): Promise<Mounted> {
  app = await openPage('pages/inspmodify/inspmodify', { loggedIn: user(), replies: { inspectfindUnqualifieds: load }, query: { deviceId: 'D1' } })
  return app
}

const rows = () =>
  Array.from(app.page().querySelectorAll('[data-test=record]')).map((r) => Array.from(r.querySelectorAll('.line')).map((l) => l.textContent))

describe('inspection rectification record', () => {
  it('loads form-encoded on every show; no standard line, no sheet button', async () => {
    await openRecords({
      code: 200,
      inspectUnqualifieds: [
        { changeCode: 'DL-01', location: '吊笼', description: '门锁失效' },
        { changeCode: 'DL-02', location: '吊笼', description: 'undefined' },
        { changeCode: 'DL-03', location: '吊笼' },
      ],
    })
    const [sent] = app.server.to('inspectfindUnqualifieds')
    expect(sent?.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    expect(sent?.rawBody).toBe('deviceId=D1')
    // A description holding the text 'undefined' is shown as 暂无描述, while a missing one leaves
    // nothing after the colon, so the two cases must not be merged.
    expect(rows()).toEqual([
      ['整改项代码:DL-01', '整改位置:吊笼', '描述:门锁失效'],
      ['整改项代码:DL-02', '整改位置:吊笼', '描述:暂无描述'],
      ['整改项代码:DL-03', '整改位置:吊笼', '描述:'],
    ])
    expect(app.page().querySelector('.drag-button')).toBeNull()
    await navigateTo('/pages/privacy/privacy')
    await flush()
    await navigateBack()
    await flush()
    // One request came from opening the page and one from returning to it.
    expect(app.server.to('inspectfindUnqualifieds')).toHaveLength(2)
  })

  it.each([
    ['absent', { code: 200 }],
    ['empty', { code: 200, inspectUnqualifieds: [] }],
  ])('rows %s: 暂无整改记录', async (_w, reply) => {
    await openRecords(reply)
    expect(app.page().textContent).toContain('暂无整改记录')
  })

  it('another code shows nothing new', async () => {
    await openRecords({ code: 500 })
    // A refused load must not look like an empty one: neither rows nor the 暂无整改记录 text may appear.
    expect(rows()).toEqual([])
    expect(app.page().textContent).not.toContain('暂无整改记录')
  })
})
