// The rectification record of a tested device (both testing lines).
import { findUnqualifiedsForm } from '../../api/rectification'
import { log } from '../../platform/log'
import type { RectRecordProfile } from './profile'

export const testing = {
  async load(deviceId) {
    const res = await findUnqualifiedsForm({ deviceId })
    // No reply stays undefined, so the caller can tell it from a refusal: a code of 500, say, is
    // logged and becomes `failed: true` without rows.
    if (!res) return undefined
    if (res.code !== 200) {
      log('数据请求失败', 'findUnqualifieds', res.code)
      return { failed: true }
    }
    return { failed: false, rows: res.checkUnqualifieds }
  },
  showStandard: true,
  sheet: { route: '../sign/sign', submitted: '2' },
} satisfies RectRecordProfile
