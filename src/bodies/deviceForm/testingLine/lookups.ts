// A testing line's look-ups while typing (the property number's records, the units by name) and
// the devices recorded under a property number, for the copy.
import type { SelectRow } from '../../../components/cusSelects/selectRules'
import { textOf as text } from '../../../lib/text'
import { logError } from '../../../platform/log'
import type { PropertyState, TextState } from '../fields/kinds'
import type { TestingLineContext, TestingState } from './state'

/**
 * Serves the fields that search while the user types, and the search for devices to copy. Each
 * keystroke goes through `typed`, which stores the text through `setText` and then asks for
 * matches. The replies become panel rows that carry the form values a tap fills in. The copy
 * search instead hands its result back to the caller, with the reply's code.
 */
export function testingLookups({ profile, page, ui }: TestingLineContext, { q }: TestingState, setText: (key: string, value: string) => void) {
  const { api } = profile

  /** a tapped record fills five fields */
  async function property(key: string, typed: string): Promise<void> {
    const res = await api.findPropertyNo(typed)
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findPropertyNo')
    // The panel is tied to the field's key. A reply without a list passes undefined on, not an
    // empty list.
    ui.showRows(
      key,
      res.propertyList?.map((p) => ({
        text: text(p.propertyNo),
        fill: {
          titlenumbetr: text(p.propertyNo),
          facnumber: text(p.factoryNo),
          model: text(p.deviceModel),
          starttime: text(p.factoryOutdate),
          productunit: text(p.unitProduction),
        },
      })),
    )
  }

  async function unit(key: string, typed: string): Promise<void> {
    const res = await api.findUnit({ unitName: typed })
    if (!res || !page.alive()) return
    if (res.code !== 200) return logError('数据请求失败', 'findUnit')
    // The computed key makes one look-up serve every unit field: typed under `user`, a tapped row
    // fills `user`.
    ui.showRows(
      key,
      res.units?.map((u) => ({ text: text(u.unitName), fill: { [key]: text(u.unitName) } })),
    )
  }

  /** the text is kept; an emptied field closes its results without asking */
  function typed(key: string, value: string, look: ((key: string, typed: string) => Promise<void>) | undefined): void {
    // Stored before any request, so the text is kept even if the look-up fails.
    setText(key, value)
    if (!look) return
    if (value === '') return ui.closePanel(key)
    void look(key, value)
  }

  async function findCopies(propertyNo: string) {
    const res = await api.findPropertyNoByDevice({ propertyNo, applyType: q.applyType })
    // Undefined stands for no reply at all. A refusal still returns its code, so the caller can
    // tell the two apart.
    if (!res) return undefined
    const rows: SelectRow[] | undefined = res.checkDevices?.map((d) => ({
      value: d.id ?? '',
      label: `${d.deviceName ?? ''}${d.checkTime ?? ''}`,
    }))
    return { code: res.code, rows }
  }

  const textField: TextState = {
    // Only fields marked with `lookup` search for units; other text fields just store what is
    // typed.
    type: (f, v) => typed(f.key, v, f.input.lookup ? unit : undefined),
    tapList: (list) => ui.openList(list),
  }

  const propertyNo: Omit<PropertyState, 'query' | 'attach'> = {
    type: (f, v) => typed(f.key, v, property),
    // Read when called, not when built, because the route's values reach `q` only once the page
    // loads.
    offered: () => q.applyStatus === '2',
    find: findCopies,
    // Copies the chosen device into the application now open, whose id comes from the route.
    copy: (id) => api.copyDevice({ id, applyId: q.applyId }),
    prompt: '请根据检测时间选择需要复制的设备：',
    title: profile.copyTitle,
  }

  return { text: textField, propertyNo }
}
