// The inspection line's 提交: the report submitted with the chosen conclusion, then the stamp
// requests, the rectification offer and its generation, step by step (`lib/reportSeal`); the
// flow goes back `line.back` pages at its end.
import { defineComponent, h, ref, watch, type PropType } from 'vue'
import SealModals from '../../components/reportSeal/SealModals.vue'
import { replyOutcome } from '../../api/client'
import * as api from '../../api/inspectRecord'
import { inspectRecordsBody } from '../../lib/inspectRecord'
import { sealMask, sealStart, sealStep, type Heard, type SealEffect, type SealEvent } from '../../lib/reportSeal'
import { storedUser } from '../../lib/storedUser'
import { modal, toast } from '../../platform/dialogs'
import { navigateBack } from '../../platform/nav'
import { usePage } from '../../platform/page'
import type { ApiReply } from '../../types/api'
import type { DetailContext, DetailSubmission } from './profile'

export interface StampLine {
  /** pages back to the device list at the end */
  back: number
}

// a reply that says nothing readable (no reply, an HTTP error, not JSON) is no answer at all
function heard(res: (ApiReply & { isChangeRep?: unknown }) | undefined): Heard | undefined {
  // Only the outcomes `ok` and `code` pass the next line, which is what the cast of `res.code` to
  // a number relies on.
  const outcome = replyOutcome(res)
  if (!res || (outcome !== 'ok' && outcome !== 'code')) return undefined
  return { code: res.code as number, content: res.content, isChangeRep: res.isChangeRep }
}

/**
 * The order of steps lives in `sealStep`. This component feeds it events from the modals, replies,
 * timers and lists, stores the state it returns and carries out the effects, whose results come
 * back as new events.
 */
export function stampSubmission(line: StampLine): DetailSubmission {
  return defineComponent({
    name: 'StampSubmission',
    props: { detail: { type: Object as PropType<DetailContext>, required: true } },
    setup(props, { expose }) {
      const page = usePage()
      const state = ref(sealStart())
      const q = () => props.detail.query
      const loginName = () => String(storedUser().loginName ?? '')

      // The state is stored before the effects start, because their replies step on from
      // `state.value`. The mask is touched only when its presence may have changed, so steps with
      // the same mask leave the page alone.
      function dispatch(e: SealEvent): void {
        const before = sealMask(state.value)
        const { state: next, effects } = sealStep(state.value, e)
        state.value = next
        if (sealMask(next) !== before) props.detail.setSubmitting(sealMask(next) !== '')
        for (const fx of effects) void run(fx)
      }

      // A reply that arrives after the page is gone is dropped, so it can neither move the flow
      // nor start another request.
      async function answer(kind: 'submitted' | 'sealed' | 'generated', work: Promise<ApiReply | undefined>): Promise<void> {
        const res = await work
        if (page.alive()) dispatch({ kind, reply: heard(res) })
      }

      async function run(fx: SealEffect): Promise<void> {
        switch (fx.kind) {
          case 'submit':
            return answer('submitted', api.inspectsaveCheckRecord(inspectRecordsBody(props.detail.records(), q().type, '2', fx.rectificationName)))
          case 'seal':
            return answer(
              'sealed',
              api.inspectReportSealSave({
                deviceId: q().deviceId,
                applyId: q().applyId,
                status: '0',
                submitter: loginName(),
                processorsId: fx.processorsId,
                type: fx.type,
              }),
            )
          case 'generate':
            return answer('generated', api.inspectRectificationDevice({ id: q().deviceId, applyId: q().applyId, type: '1', rectificationName: fx.rectificationName }))
          case 'toast':
            // A covered page stays silent, but the flow has already moved on: its state does not
            // depend on the toast being shown.
            if (page.onTop()) void toast(fx.text, { icon: fx.icon })
            return
          case 'notice': {
            const confirmed = await modal({ title: '提示', content: fx.content, showCancel: fx.showCancel })
            if (page.alive()) dispatch({ kind: 'noticed', confirmed })
            return
          }
          case 'later':
            page.later(fx.ms, () => dispatch({ kind: 'due' }))
            return
          case 'leave':
            // The delay is a plain timer, so the `alive` check inside is needed: if the user has
            // left meanwhile, `navigateBack` would take further pages off the stack.
            page.leave()
            setTimeout(() => {
              if (page.alive()) void navigateBack(line.back)
            }, fx.ms)
        }
      }

      // the lists arrive after the page has opened, maybe while a modal is already open
      watch(() => props.detail.approvers(), (rows) => dispatch({ kind: 'leaders', rows }), { immediate: true })
      // Entries without a label are dropped and the others become strings: labels "A" and
      // undefined give `['A']`. The immediate run also passes on whatever is there at setup,
      // possibly an empty list.
      watch(
        () => props.detail.conclusions(),
        (rows) => dispatch({ kind: 'conclusions', rows: rows.flatMap((c) => (c.label === undefined ? [] : [String(c.label)])) }),
        { immediate: true },
      )

      // Resolves at once and does not wait for the flow; the mask, not this promise, tells whether
      // a request is out. A report type other than "1" counts as "0".
      function submit(): Promise<void> {
        if (!props.detail.busy()) dispatch({ kind: 'submit', reportType: q().type === '1' ? '1' : '0' })
        return Promise.resolve()
      }

      expose({ submit })
      return () => h(SealModals, { state: state.value, onStep: dispatch })
    },
  })
}
