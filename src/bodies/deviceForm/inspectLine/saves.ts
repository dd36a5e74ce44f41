// The inspection line's steps under the form: 保存 (stages the device, checking only its type,
// and goes back), the saving 下一步 (the form's rules, the save, the problem positions) and the
// plain 下一步 of a device past editing (straight on to its positions).
import { computed } from 'vue'
import { inspectsaveDeviceDetail, staginginspectsaveDeviceDetail } from '../../../api/inspectForm'
import { useTapGuard } from '../../../components/useTapGuard'
import { deviceBody, inspectButtons } from '../../../lib/inspectForm'
import { storedUser } from '../../../lib/storedUser'
import { textOf as text } from '../../../lib/text'
import { toast } from '../../../platform/dialogs'
import { navigateBack, navigateTo } from '../../../platform/nav'
import type { FormButtonView } from '../profile'
import type { InspectEntry } from './entry'
import type { InspectLineContext, InspectState } from './state'

export const PROBLEM_POSITIONS = '/pages/inspaddchange/inspaddchange'

export function inspectSaves({ page, ui }: InspectLineContext, s: InspectState, { entry }: InspectEntry) {
  const { q, form } = s
  // 保存 and the saving 下一步: one request at a time, and none after a 保存 that is leaving
  const guard = useTapGuard({ kind: 'untilAnswered' })

  function body(kind: 'stage' | 'save') {
    const c = {
      loginName: text(storedUser().loginName),
      deviceId: s.deviceId.value,
      applyId: q.applyId,
      ...(q.templateId ? { templateId: q.templateId } : {}),
      entryStaff: entry.staff,
      signature: entry.signature,
      photos: s.photos,
    }
    return deviceBody(form, { ...c, dynamics: s.dynamics.value }, kind)
  }

  function problemQuery(id: string | undefined, deviceStatus: unknown) {
    return {
      deviceId: id,
      applyId: q.applyId,
      status: text(deviceStatus),
      htstatus: q.htstatus,
      type: q.type,
      operate: q.operate,
      deviceType: form.deviceType,
      items: JSON.stringify(s.opened.apply),
    }
  }

  function save(): void {
    guard.run(async () => {
      if (!form.deviceTypeName) {
        void toast('设备类型必填！')
        return
      }
      const res = await staginginspectsaveDeviceDetail(body('stage'))
      if (!res || !page.alive()) return
      if (res.code !== 200) {
        void toast(res.content, { icon: 'error' })
        return
      }
      // held until the page has gone: a tap during the toast would save a second time
      await toast('保存成功', { icon: 'success' })
      if (!page.onTop()) return
      page.leave()
      await navigateBack()
    })
  }

  function testdetail(): void {
    guard.run(async () => {
      if (!(await ui.valid())) return
      const res = await inspectsaveDeviceDetail(body('save'))
      if (!res || !page.alive()) return
      if (res.code !== 200) {
        void toast(res.content, { icon: 'error' })
        return
      }
      const id = text(res.inspectDevice?.id)
      if (id && !q.id) s.savedId.value = id
      await navigateTo(PROBLEM_POSITIONS, problemQuery(id || s.deviceId.value, 1))
    })
  }

  function next(): void {
    void navigateTo(PROBLEM_POSITIONS, problemQuery(s.deviceId.value, s.status.value))
  }

  const buttons = computed(() => {
    const shows = inspectButtons(q.operate, s.status.value, q.htstatus)
    const out: FormButtonView[][] = []
    if (shows.save)
      out.push([
        { key: 'save', text: '保存', primary: false, run: save },
        { key: 'saveNext', text: '下一步', primary: true, run: testdetail },
      ])
    if (shows.next) out.push([{ key: 'next', text: '下一步', primary: true, run: next }])
    return out
  })

  return { buttons }
}
