// The checker named with an inspection signature (检查人员) and the layer that takes it: the
// choices the page's loader brings, the logged-in user once they arrive, and the person the user
// picked, which a list answering late does not replace (the signature would be saved under
// someone else). Each page gives its loader and the key its rows hold the person's id under.
import { reactive, ref } from 'vue'
import { textOf } from '../../lib/text'
import { toast } from '../../platform/dialogs'
import type { PageHandle } from '../../platform/page'
import { useLoginStore } from '../../store/login'
import type { ProjectMember } from '../../types/user'

/** The rows of the checker list on 200; undefined for any other reply (the loader logs it). */
export type CheckerLoader = () => Promise<readonly Record<string, unknown>[] | undefined>

export function useCheckerSign(page: PageHandle, load: CheckerLoader, idKey: string) {
  const store = useLoginStore()
  const checkList = ref<ProjectMember[]>([])
  const inspectors = ref('')
  const inspectorsId = ref('')
  const layer = reactive({ maskshow: false, showCanvas: false })
  let picks = 0

  async function getCheckList(): Promise<void> {
    const picksWhenSent = picks
    const rows = await load()
    if (!rows || !page.alive()) return
    checkList.value = rows.map((r) => ({ personName: textOf(r.personName), personId: textOf(r[idKey]) }))
    if (picks !== picksWhenSent) return
    const me = store.userinfo.projectMembers
    inspectors.value = me?.personName ?? ''
    inspectorsId.value = me?.personId ?? ''
  }

  function clickItem(p: ProjectMember): void {
    picks += 1
    inspectors.value = p.personName ?? ''
    inspectorsId.value = p.personId ?? ''
  }

  function showCanvasHandler(): void {
    layer.maskshow = true
    layer.showCanvas = true
  }

  function maskclose(): void {
    layer.maskshow = false
    layer.showCanvas = false
  }

  /**
   * The pad's report: the empty text only closes the layer; a stored path closes it and goes to
   * `send` with the checker's id, unless no checker is held ("请选择检查人员", nothing sent).
   */
  function finishCanvas(path: string, send: (checkerId: string, path: string) => unknown): void {
    maskclose()
    if (!path) return
    if (!inspectorsId.value) {
      if (page.onTop()) void toast('请选择检查人员', { icon: 'error' })
      return
    }
    void send(inspectorsId.value, path)
  }

  return { checkList, inspectors, inspectorsId, layer, getCheckList, clickItem, showCanvasHandler, maskclose, finishCanvas }
}
