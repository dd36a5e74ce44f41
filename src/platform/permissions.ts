// The permission prompt before a protected feature. On Android, while the permission is still
// undetermined (neither granted nor refused), the modal "提示" explains why the app asks; the
// feature runs on confirm. Elsewhere, and once the permission is decided, it runs at once.
// The system's own permission request follows when the feature starts, as usual.
import { modal } from './dialogs'
import { platformCode } from './runtime'

export type PermissionName =
  | 'android.permission.CAMERA'
  | 'android.permission.CALL_PHONE'
  | 'android.permission.ACCESS_COARSE_LOCATION'

export type PermissionState = 'undetermined' | 'granted' | 'denied'

export interface PermissionAdapter {
  state(name: PermissionName): Promise<PermissionState>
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

/** The browser's Permissions API: its "prompt" is the undetermined state. */
export function webPermissions(): PermissionAdapter {
  return {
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
