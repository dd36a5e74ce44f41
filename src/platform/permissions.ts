// The permission prompt before a protected feature. On Android, while the permission is still
// undetermined (neither granted nor refused), the modal "提示" explains why the app asks; the
// feature runs on confirm. Elsewhere, and once the permission is decided, it runs at once.
// The system's own permission request follows when the feature starts, as usual.
import { config } from '../config'
import { modal } from './dialogs'
import { logError } from './log'
import { platformCode } from './runtime'

export type PermissionName =
  | 'android.permission.CAMERA'
  | 'android.permission.CALL_PHONE'
  | 'android.permission.ACCESS_COARSE_LOCATION'

export type PermissionState = 'undetermined' | 'granted' | 'denied'

export interface PermissionAdapter {
  state(name: PermissionName): Promise<PermissionState>
  /** of these Android permissions, the ones the app does not hold */
  missing(names: readonly string[]): Promise<string[]>
  /** the system's own request for these permissions, under a request code */
  request(names: readonly string[], code: number): Promise<void>
}

/** Every prompt of the app: the permission it is about and the text the modal shows. */
export const PERMISSION_PROMPTS = {
  /** picking pictures from the camera or the album (`photoAuth`) */
  photo: {
    permission: 'android.permission.CAMERA',
    text: '是否确认允许Morvane检测使用相册、摄像头：便于您完成图片上传操作？',
  },
  /** scanning a QR code (`scanAuth`) */
  scan: {
    permission: 'android.permission.CAMERA',
    text: '是否确认允许Morvane检测使用相册、摄像头：便于您完成扫码操作？',
  },
  /** calling the site phone (`phoneAuth`) */
  phone: {
    permission: 'android.permission.CALL_PHONE',
    text: '是否确认允许Morvane检测APP跳转通话：便于您完成拨打电话操作？',
  },
  /** the arrival and departure clock-in (`isAuth`) */
  clockLocation: {
    permission: 'android.permission.ACCESS_COARSE_LOCATION',
    text: '是否确认允许Morvane检测获取当前位置：便于您完成打卡、定位操作？',
  },
  /** locating the user on the address map */
  mapLocation: {
    permission: 'android.permission.ACCESS_COARSE_LOCATION',
    text: '是否确认允许Morvane检测获取位置：便于为您提供更好的地图服务？',
  },
  /** placing a new inspection application (`isAuth` of the inspection forms) */
  inspectLocation: {
    permission: 'android.permission.ACCESS_COARSE_LOCATION',
    text: '是否确认允许Morvane检测获取当前位置：便于您完成检查单定位操作？',
  },
} as const satisfies Record<string, { permission: PermissionName; text: string }>

export type PromptKey = keyof typeof PERMISSION_PROMPTS

/** Asked before every call where the call permission prompt is not due. */
export const CALL_CONFIRM_TEXT = '是否确认拨打当前电话？'

const WEB_NAMES: Partial<Record<PermissionName, string>> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.ACCESS_COARSE_LOCATION': 'geolocation',
}

/** Everything the tag scan page needs of Android before it talks to the reader. */
export const RFID_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.BLUETOOTH_ADMIN',
  'android.permission.BLUETOOTH',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CHANGE_WIFI_STATE',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
] as const

export const RFID_PERMISSION_TEXT = '是否确认允许Morvane检测获取位置、存储：便于您完成rfid设备连接功能？'
export const RFID_PERMISSION_REQUEST = 101

/**
 * A browser holds the Android permissions by nature; the build setting `VITE_WITHHELD_PERMISSIONS`
 * (names joined by ",", or `window.__WITHHELD_PERMISSIONS__` set before the start) withholds some,
 * so the demo and the browser tests can walk the refusal.
 */
function withheldSetting(): string[] {
  const fromPage = (globalThis as { __WITHHELD_PERMISSIONS__?: unknown }).__WITHHELD_PERMISSIONS__
  const text = typeof fromPage === 'string' ? fromPage : config.withheldPermissions
  return text
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean)
}

/** The browser's Permissions API: its "prompt" is the undetermined state. */
export function webPermissions(): PermissionAdapter {
  return {
    missing(names) {
      const withheld = withheldSetting()
      return Promise.resolve(names.filter((n) => withheld.includes(n)))
    },
    request(names, code) {
      // a browser has no such request: the page goes on with what the reader manages
      logError(`permissions not granted here (${code})`, 'permissions', names.join(','))
      return Promise.resolve()
    },
    async state(name) {
      const webName = WEB_NAMES[name]
      // a browser asks nobody before a tel: link
      if (!webName) return 'granted'
      try {
        const status = await navigator.permissions.query({ name: webName as PermissionDescriptor['name'] })
        return status.state === 'prompt' ? 'undetermined' : status.state
      } catch {
        // a browser that cannot tell has not been asked as far as we know
        return 'undetermined'
      }
    },
  }
}

let adapter: PermissionAdapter = webPermissions()

export function setPermissionAdapter(a: PermissionAdapter): void {
  adapter = a
}

export function resetPermissionAdapter(): void {
  adapter = webPermissions()
}

/** Whether the prompt for this feature is due now (Android, permission undetermined). */
export async function promptDue(key: PromptKey): Promise<boolean> {
  if (platformCode() !== '0') return false
  return (await adapter.state(PERMISSION_PROMPTS[key].permission)) === 'undetermined'
}

/** The prompt where it is due: true when the feature may go on. */
export async function askPermission(key: PromptKey): Promise<boolean> {
  if (!(await promptDue(key))) return true
  return modal({ title: '提示', content: PERMISSION_PROMPTS[key].text })
}

/** A call is always confirmed: the call permission prompt where it is due, else "是否确认拨打当前电话？". */
export async function confirmCall(): Promise<boolean> {
  const content = (await promptDue('phone')) ? PERMISSION_PROMPTS.phone.text : CALL_CONFIRM_TEXT
  return modal({ title: '提示', content })
}

/**
 * Android's check of the reader's permissions: with one of them missing, the modal "提示" asks
 * and confirming requests them all at once; false when the user cancelled (the page leaves).
 * Other systems are not asked.
 */
export async function checkRfidPermissions(): Promise<boolean> {
  if (platformCode() !== '0') return true
  if (!(await adapter.missing(RFID_PERMISSIONS)).length) return true
  if (!(await modal({ title: '提示', content: RFID_PERMISSION_TEXT }))) return false
  await adapter.request(RFID_PERMISSIONS, RFID_PERMISSION_REQUEST)
  return true
}
