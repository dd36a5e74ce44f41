// What a card or a marker offers about a site: a call to its phone, copying its address, and
// the map-app sheet.
import { amapViewLink, type MapPlace } from '../lib/mapLink'
import { textOf } from '../lib/text'
import { setClipboardData } from '../platform/clipboard'
import { actionSheet, modal, toast } from '../platform/dialogs'
import { logError } from '../platform/log'
import { confirmCall } from '../platform/permissions'
import { dial } from '../platform/phone'
import { openScheme, platformCode } from '../platform/runtime'

/** A call is always confirmed first; with no number, confirming dials nothing. */
export async function callPhone(number: unknown): Promise<void> {
  if (!(await confirmCall())) return
  const n = textOf(number).trim()
  if (n) dial(n)
}

/** Shows the text, and copies it on "复制". */
export async function copyText(text: string): Promise<void> {
  const ok = await modal({ title: '复制地点', content: text, showCancel: true, confirmText: '复制' })
  if (!ok) return
  try {
    await setClipboardData(text)
  } catch (e) {
    logError('copy refused', 'clipboard', e)
    void toast('复制失败', { icon: 'error' })
    return
  }
  void toast('复制成功', { icon: 'success' })
}

export const MAP_APP_TITLE = '选择地图应用（当前只支持高德地图）'

/** The map-app sheet: open the site in the map app, or copy its address. */
export async function toMapAPP(place: MapPlace): Promise<void> {
  const picked = await actionSheet(['高德地图', '复制地址'], { title: MAP_APP_TITLE })
  if (picked === 0) {
    const taken = await openScheme(amapViewLink(platformCode(), place))
    if (!taken)
      await modal({ content: '本机未安装指定的地图应用，请复制地址前往其他地图应用', showCancel: false })
  } else if (picked === 1) {
    await copyText(textOf(place.addr))
  }
}
