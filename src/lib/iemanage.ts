// Rules of the smart-terminal pages: values as the cards show them, the binding form's checks,
// its request body and the video player's address.
import { joinPathList } from './pathList'
import { textOf } from './text'

/** A value as a card line shows it: "/" when empty. */
export function orSlash(value: unknown): string {
  const t = textOf(value)
  return t === '' ? '/' : t
}

/** 1 在线, 2 离线, anything else "/". */
export function onlineText(online: unknown): string {
  const v = textOf(online)
  return v === '1' ? '在线' : v === '2' ? '离线' : '/'
}

export interface BindForm {
  tenantName: string
  tenantId: string
  deviceId: string
  clientId: string
  msisdn: string
  photoUrl: string[]
}

/** The first thing missing, in the order the form checks it; undefined when it may be sent. */
export function bindCheck(form: BindForm): string | undefined {
  if (!form.tenantId) return '请选择客户'
  if (!form.deviceId) return '请选择设备'
  if (!form.clientId) return '请选择编号'
  return undefined
}

export function bindBody(form: BindForm) {
  return {
    tenantId: form.tenantId,
    msisdn: form.msisdn,
    clientId: form.clientId,
    deviceId: form.deviceId,
    photoUrl: joinPathList(form.photoUrl, null),
  }
}

/** The video player page for a bound terminal: each value encoded as one URI component. */
export function videoAddress(base: string, ieDeviceId: string, tenantId: string): string {
  return `${base}/videoPlayer.html?ieDeviceId=${encodeURIComponent(ieDeviceId)}&tenantId=${encodeURIComponent(tenantId)}`
}
