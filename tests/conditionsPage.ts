// The testing line's conditions page in page tests: its query, a findToolList reply, the page
// opened at the end of the road that leads to it, and the steps on its buttons and wind speed.
import { navigateTo } from '../src/platform/nav'
import type { FindToolListReply } from '../src/types/testRecord'
import { flush, mountApp, tap, user, type Mounted } from './harness'

export const ROUTE = 'pages/testcond/testcond'
export const BELOW = ['pages/index/index', 'pages/equiplist/equiplist', 'pages/equipform/equipform']

export function query(over: Record<string, string> = {}): Record<string, string> {
  return {
    deviceId: 'dev-7',
    templateId: 'tpl-1',
    applyId: 'app-3',
    status: '0',
    templateType: '1',
    type: '1',
    deviceType: 'TC',
    photoFlag: '0',
    ...over,
  }
}

export const ALL_PHOTOS = {
  id: 'wp-1',
  signinphoto: '/p/s1.jpg',
  devicephoto: '/p/d1.jpg,/p/d2.jpg',
  workphoto: '/p/w1.jpg',
  devicesignagephoto: '/p/g1.jpg',
  panoramaphoto: '/p/pa.jpg',
  topphoto: '/p/top.jpg',
  electronicChipPhoto: '',
  fileurl: '/f/other.pdf',
}

export function toolList(over: Partial<FindToolListReply> = {}): FindToolListReply {
  return {
    code: 200,
    deviceRemarks: '塔身已清洁',
    tools: [{ tooltype: 'JJ-1', toolname: '经纬仪', toolcode: 'T-01', checkStatus: 1, id: 'tool-1', createDate: 'x' }],
    checkWeather: { id: 'w-1', weather: 1, temperature: '18.5', humidity: '70', windspeed: '3.2' },
    checkTemplateRemark: [
      { id: 'r1', remark: '现场有积水' },
      { id: 'r2', remark: '照明不足' },
    ],
    checkTemplateRemarkRecords: [{ remarkId: 'r2', remark: '照明不足' }],
    checkUser: 'p-9',
    checkUserName: '李检测',
    informationList: [{ id: 'inf-1', name: '产品合格证', path: '/f/cert.pdf' }],
    checkWorkingphotos: [ALL_PHOTOS],
    autograph: '/sign/a.png',
    ...over,
  }
}

/** `reply` null: findToolList stays unanswered; `mark`: the requests sent before the page opened */
export async function openConditions(q = query(), reply: unknown = toolList()): Promise<{ app: Mounted; mark: number }> {
  const app = await mountApp({ loggedIn: user() })
  for (const r of BELOW.slice(1)) await navigateTo(`/${r}`)
  await flush()
  const mark = app.server.sent.length
  if (reply !== null) app.server.on('findToolList', reply)
  await navigateTo(`/${ROUTE}`, q)
  await flush()
  return { app, mark }
}

export function conditionsSteps(app: () => Mounted) {
  return {
    text: () => app().page().textContent ?? '',
    buttons: () => Array.from(app().page().querySelectorAll('.buttons button')).map((b) => b.textContent?.trim()),
    /** the page's own buttons (the signature pad has a 保存 of its own) */
    press: (label: '保存' | '下一步') => tap(app().page().querySelector<HTMLElement>('.buttons')!, label),
    setWind: async (value: string) => {
      const input = app().page().querySelector<HTMLInputElement>('input[name="windspeed"]')!
      input.value = value
      input.dispatchEvent(new Event('input'))
      await flush()
    },
    answerSaves: (weatherId = 'w-new') => {
      app().server.on('saveTemplateRemark', { code: 200 })
      app().server.on('saveToolUseRecord', { code: 200, weatherId })
    },
  }
}
