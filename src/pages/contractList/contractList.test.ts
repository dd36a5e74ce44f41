import { afterEach, describe, expect, it } from 'vitest'
import { inspectProject } from '../../../fixtures'
import { flush, openPage, reshow, tap, user, warmPages, type Mounted } from '../../../tests/harness'
import { quietWorkbench } from '../../../tests/quietReplies'

warmPages(() => import('./contractList.vue'))

let app: Mounted
afterEach(() => app?.unmount())

async function open(htstatus: string, reply: unknown) {
  app = await openPage('pages/contractList/contractList', {
    loggedIn: user(),
    query: { htstatus },
    replies: { ...quietWorkbench(), inspectProjectList: reply },
  })
  return app
}

const projects = () => Array.from(app.page().querySelectorAll<HTMLElement>('[data-test="project"]'))
const empty = () => app.page().querySelector('.van-empty')?.textContent?.trim()

describe('projects page', () => {
  it.each([
    ['1', '未履行项目'],
    ['2', '履行中项目'],
    ['3', '已履行项目'],
    ['7', '合同列表'],
  ])('state %s loads its projects and is titled %s', async (htstatus, title) => {
    await open(htstatus, { code: 200, inspectProjectList: [inspectProject()] })
    const sent = app.server.to('inspectProjectList')[0]!
    expect(sent.headers['Content-Type']).toBe('application/json')
    expect(sent.body).toEqual({ senderId: '10001', status: htstatus, officeFlagCode: 'KVRB' })
    expect(app.top()!.title).toBe(title)
    expect(projects()[0]!.textContent).toContain('项目编号:XM2024001')
    expect(projects()[0]!.textContent).toContain('合同结束时间:2024-12-31')
  })

  it('reloads on each show; no key shows the empty view with 新增检查单 still usable; a refusal changes nothing', async () => {
    await open('2', { code: 200, inspectProjectList: [inspectProject(), inspectProject({}, 2)] })
    expect(projects()).toHaveLength(2)
    app.server.on('inspectProjectList', { code: 500 })
    await reshow()
    expect(projects()).toHaveLength(2)
    app.server.on('inspectProjectList', { code: 200 })
    await reshow()
    expect(empty()).toBe('暂无数据记录')
    await tap(app.page(), '新增检查单')
    expect(app.route()).toBe('pages/inspect/addCheckList/addCheckList')
    expect(app.top()!.query).toEqual({ htstatus: '4' })
  })

  it.each([
    ['1', 'pages/businessOrder/businessOrder'],
    ['2', 'pages/businessOrder/businessOrder'],
    ['3', 'pages/inspect/inspect'],
  ])('a row of state %s opens %s with its contract, project and name', async (htstatus, route) => {
    await open(htstatus, { code: 200, inspectProjectList: [inspectProject({ id: 'p&1', contractId: 'c 1', projectName: '项目#1' })] })
    projects()[0]!.click()
    await flush()
    expect(app.route()).toBe(route)
    expect(app.top()!.query).toEqual({ htstatus, htid: 'c 1', proid: 'p&1', projectName: '项目#1' })
  })

  it('a row in another state opens nothing', async () => {
    await open('5', { code: 200, inspectProjectList: [inspectProject()] })
    projects()[0]!.click()
    await flush()
    expect(app.route()).toBe('pages/contractList/contractList')
  })
})
