// A testing line's steps under the form: 保存 (stages the device and goes back), 下一步 (saves it,
// finds its template in the device list and opens the next page; straight on once submitted) and
// 提交 here (the question, the save and the device's new status). They share one guard.
import { computed } from 'vue'
import { useTapGuard } from '../../../components/useTapGuard'
import { prepareDynamics } from '../../../lib/deviceDynamics'
import { passedStatus, savedRecord, type FormButton } from '../../../lib/deviceForm'
import { textOf as text } from '../../../lib/text'
import { hideLoading, modal, showLoading, toast } from '../../../platform/dialogs'
import { navigateBack, navigateTo } from '../../../platform/nav'
import type { FormButtonView } from '../profile'
import type { StepButton, SubmitHere } from './profile'
import type { TestingLineContext, TestingState } from './state'

// at least 1 s, and until the step has ended (the page gone after a 保存, the next page opened
// after a 下一步)
const GUARD_MS = 1000

export function testingSaves({ profile, page, ui }: TestingLineContext, s: TestingState) {
  const { api } = profile
  const { q, form, dynamics } = s
  const guard = useTapGuard({ kind: 'untilAnswered' })
  function guarded(work: () => Promise<unknown>): void {
    guard.run(() => Promise.all([work(), new Promise((resolve) => setTimeout(resolve, GUARD_MS))]))
  }

  function record(step: FormButton) {
    const { application, submitter } = s.opened
    const c = { submitter, deviceId: s.deviceId.value, applyId: q.applyId, personList: s.personList.value, application }
    return profile.shapeRecord(savedRecord(form, { ...c, dynamics: dynamics.value }), step)
  }

  function prepare(): void {
    dynamics.value = prepareDynamics(dynamics.value, s.pairs, s.deviceId.value)
  }

  /** the saved device's id and photo flag; nothing where the save said no or gave no reply */
  async function saved(step: FormButton): Promise<{ id: string; photoFlag: unknown } | undefined> {
    const res = await api.save(record(step))
    if (!res || !page.alive()) return undefined
    if (res.code !== 200) {
      void toast(res.content, { icon: 'error' })
      return undefined
    }
    const id = text(res.checkDevice?.id)
    if (id && !q.deviceId) s.savedId.value = id
    return { id, photoFlag: res.photoFlag }
  }

  /** the workload first, then the form's rules */
  async function complete(): Promise<boolean> {
    if (form.workload.length === 0) {
      void toast('工作量不能为空')
      return false
    }
    return ui.valid()
  }

  function save(): void {
    guarded(async () => {
      if (!form.equiptype || !form.stand) {
        void toast('设备类型和标准必填！')
        return
      }
      prepare()
      const res = await api.staging(record('save'))
      if (!res || !page.alive()) return
      if (res.code !== 200) {
        void toast(res.content, { icon: 'error' })
        return
      }
      // held until the page has gone: a tap during the toast would stage a new device twice
      await toast('保存成功', { icon: 'success' })
      if (!page.onTop() || page.leaving()) return
      page.leave()
      await navigateBack()
    })
  }

  function testdetail(): void {
    guarded(async () => {
      if (!(await complete())) return
      prepare()
      const problem = profile.attributes.problem(dynamics.value)
      if (problem) {
        void toast(problem)
        return
      }
      const tappedStatus = passedStatus(s.status.value)
      const got = await saved('next')
      if (!got) return
      const list = await api.devices(q.applyId)
      if (!page.alive() || !list) return
      const row = list.code === 200 ? list.checkApplyDetails?.find((r) => text(r.deviceId) === got.id) : undefined
      if (!row) {
        void toast('设备已保存，请返回设备列表重新打开', { icon: 'error' })
        return
      }
      await navigateTo(
        profile.next.route,
        profile.next.query({
          deviceId: got.id,
          templateId: text(row.templateId),
          applyId: q.applyId,
          status: tappedStatus,
          templateType: form.templatetype,
          type: q.type,
          deviceType: form.device_type,
          photoFlag: got.photoFlag,
        }),
      )
    })
  }

  function next(): void {
    const to = profile.nextSubmitted
    guarded(() => navigateTo(to.route, to.query({ deviceId: q.deviceId, templateId: q.templateId, applyId: q.applyId })))
  }

  // the workload, the rules and the question first; then the save and the new status, the guard
  // held until the last reply
  async function submitConfirm(submit: SubmitHere): Promise<void> {
    if (guard.held.value) return
    if (!(await complete())) return
    if (!(await modal({ content: submit.confirm })) || !page.alive()) return
    guarded(async () => {
      prepare()
      if (!(await saved('submit'))) return
      const up = await submit.updateStatus({ applyId: q.applyId, deviceId: s.deviceId.value ?? '', loginName: s.opened.submitter, status: 2 })
      if (!up || !page.alive()) return
      if (up.code !== 200) {
        void toast(up.content, { icon: 'error' })
        return
      }
      // the success stays up as a loading mask, which takes no tap, until the page has gone back
      showLoading('提交成功')
      page.leave()
      setTimeout(() => {
        hideLoading()
        void navigateBack()
      }, submit.backMs)
    })
  }

  function view(b: StepButton): FormButtonView {
    if (b === 'save') return { key: 'save', text: '保存', primary: false, run: save }
    if (b === 'next') return { key: 'next', text: '下一步', primary: true, run: () => (s.status.value === '2' ? next() : testdetail()) }
    return { key: 'submit', text: '提交', primary: true, run: () => void submitConfirm(b) }
  }

  return { buttons: computed(() => [profile.buttons(s.status.value).map(view)]) }
}
