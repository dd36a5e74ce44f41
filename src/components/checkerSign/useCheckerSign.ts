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

export interface CheckerSignOptions {
  /**
   * What a pick holds against: the list asked for before it ('sinceAsked': every later opening
   * chooses the logged-in user again), or every later list ('ever', the testing reviewer).
   */
  keepPick?: 'sinceAsked' | 'ever'
  /** a stored path while no checker id is held: this error toast and nothing sent; null sends it */
  noChecker?: string | null
}

export type CheckerSign = ReturnType<typeof useCheckerSign>

export function useCheckerSign(page: PageHandle, load: CheckerLoader, idKey: string, opts: CheckerSignOptions = {}) {
  const keepPick = opts.keepPick ?? 'sinceAsked'
  const noChecker = opts.noChecker === undefined ? '请选择检查人员' : opts.noChecker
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
    if (keepPick === 'ever' ? picks > 0 : picks !== picksWhenSent) return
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
   * `send` with the checker's id, unless no checker is held (`noChecker`, nothing sent).
   */
  function finishCanvas(path: string, send: (checkerId: string, path: string) => unknown): void {
    maskclose()
    if (!path) return
    if (!inspectorsId.value && noChecker !== null) {
      if (page.onTop()) void toast(noChecker, { icon: 'error' })
      return
    }
    void send(inspectorsId.value, path)
  }

  return { checkList, inspectors, inspectorsId, layer, getCheckList, clickItem, showCanvasHandler, maskclose, finishCanvas }
}
