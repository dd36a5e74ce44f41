// The rectification record of an inspected device: no standard line and no sheet.
import { inspectfindUnqualifieds } from '../../api/inspectProblem'
import { log } from '../../platform/log'
import type { RectRecordProfile } from './profile'

export const inspection = {
  async load(deviceId) {
    const res = await inspectfindUnqualifieds({ deviceId })
    if (!res) return undefined
    if (res.code !== 200) {
      log('请求失败', 'inspectfindUnqualifieds', res.code)
      return { failed: true }
    }
    return { failed: false, rows: res.inspectUnqualifieds }
  },
  showStandard: false,
} satisfies RectRecordProfile
