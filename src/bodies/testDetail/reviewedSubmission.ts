// The testing lines' 提交: every item saved as submitted, then the two-pass submission with the
// reviewer's signature; the confirmed device gets its report made.
import { defineComponent, h, ref, type PropType } from 'vue'
import TwoPassSubmit from '../../components/twoPass/TwoPassSubmit.vue'
import type { TwoPassFlow, TwoPassHandle } from '../../components/twoPass/flow'
import * as api from '../../api/testRecord'
import { storedUser } from '../../lib/storedUser'
import { toast } from '../../platform/dialogs'
import { log } from '../../platform/log'
import { usePage } from '../../platform/page'
import type { DetailContext, DetailSubmission } from './profile'

export interface ReviewedLine {
  /** pages back to the device form, where a tag is bound */
  backToBind: number
  /** pages back to the device list once the device is submitted */
  backAfterSubmit: number
}

export function reviewedSubmission(line: ReviewedLine): DetailSubmission {
  return defineComponent({
    name: 'ReviewedSubmission',
    props: { detail: { type: Object as PropType<DetailContext>, required: true } },
    setup(props, { expose }) {
      const page = usePage()
      const twoPass = ref<TwoPassHandle>()
      const q = () => props.detail.query
      const flow: TwoPassFlow = {
        tagCheck: () => api.judgementDeviceRFID({ id: q().deviceId }),
        backToBind: line.backToBind,
        persons: () => api.findUserAssignedToDevice(q().deviceId),
        keepPick: 'ever',
        personsRefused: 'findUserAssignedToDevice refused',
        label: '校核人员:',
        pad: 'testing',
        padOwner: () => q().deviceId,
        waitText: '校核人员签名正在保存，请稍候',
        saveSignature: (reviewUser, reviewerSign) =>
          api.saveCheckReviewer({ id: q().deviceId, reviewUser, reviewerSign }),
        finish: () =>
          api.updateStatus({
            applyId: q().applyId,
            deviceId: q().deviceId,
            loginName: String(storedUser().loginName ?? ''),
            status: 2,
          }),
        done: {
          kind: 'loading',
          ms: 500,
          back: line.backAfterSubmit,
          then: () =>
            void api
              .downLoadPDF({ flag: 0, status: 2, id: q().deviceId, deviceType: q().deviceType })
              .then((r) => r?.code === 200 && log('downLoadPDF', page.entry.route)),
        },
      }

      async function submit(): Promise<void> {
        const d = props.detail
        if (d.busy() || d.incomplete()) return
        d.setSubmitting(true)
        const res = await api.saveCheckRecord({ ...d.records(), status: 2 })
        if (!res || res.code !== 200) {
          d.setSubmitting(false)
          // a refused save keeps what the user entered: reloading would throw the entries away
          if (res && page.onTop()) void toast(res.content, { icon: 'error' })
          return
        }
        if (!page.alive()) return
        d.reload()
        await twoPass.value?.submit(() => d.setSubmitting(false))
      }

      expose({ submit })
      return () => h(TwoPassSubmit, { ref: twoPass, flow })
    },
  })
}
