// The pricing mode of the device list (list 3): check type and model per row with their unit
// price, 全选, the total of the ticked rows, the payable amount and 生成订单.
import { computed, ref, watch, type Ref } from 'vue'
import type { DeviceRow } from '../../lib/deviceList'
import { checkTypeChosen, orderBody, orderIncomplete, specChosen, specOptions, totalPrice as sumOf } from '../../lib/pricing'
import { toast } from '../../platform/dialogs'
import { logError } from '../../platform/log'
import { navigateTo } from '../../platform/nav'
import type { PageHandle } from '../../platform/page'
import type { CheckApply, DictItem } from '../../types/testing'
import type { PricingProfile } from './profile'

export interface PricingState {
  rows: Ref<DeviceRow[]>
  applyId: Ref<string>
  /** the application: its region prices the devices */
  item: Ref<Partial<CheckApply>>
  page: PageHandle
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function usePricing(profile: PricingProfile, state: PricingState) {
  const { rows, applyId, item, page } = state
  const allChecked = ref(false)
  /** the payable amount as typed; kept across reloads */
  const payPrice = ref('')
  // the last price look-up sent for each row: only its reply may fill the row
  const asked = new WeakMap<DeviceRow, number>()
  let lookups = 0

  // a reload brings fresh rows, all unticked
  watch(rows, () => {
    allChecked.value = false
  })

  const totalPrice = computed(() => sumOf(rows.value))

  async function typeConfirm(row: DeviceRow, option: DictItem | undefined): Promise<void> {
    row.showEquiptype = false
    if (!option) return
    Object.assign(row, checkTypeChosen(option))
    const mine = ++lookups
    asked.set(row, mine)
    const reply = await profile.queryPrice({
      deviceType: text(row.deviceType),
      province: text(item.value.province),
      city: text(item.value.city),
      area: text(item.value.country),
      checkType: row.equiptypeVal,
    })
    // a later choice on this row, or a reload of the list, has made this reply stale
    if (!reply || asked.get(row) !== mine || !rows.value.includes(row) || !page.alive()) return
    if (reply.code !== 200) {
      logError('数据请求失败', 'queryPrice', reply.content)
      return
    }
    row.actionSheetList = specOptions(reply.data)
  }

  function selectConfirm(row: DeviceRow, name: string | undefined): void {
    row.showType = false
    if (name === undefined) return
    Object.assign(row, specChosen(row.actionSheetList, name))
  }

  function allChoose(checked: boolean): void {
    allChecked.value = checked
    for (const row of rows.value) row.checked = checked
  }

  async function createOrder(): Promise<void> {
    if (orderIncomplete(rows.value, payPrice.value)) {
      void toast('信息填写不全', { icon: 'error' })
      return
    }
    const reply = await profile.createOrder(orderBody(applyId.value, rows.value, payPrice.value))
    if (!reply || !page.alive()) return
    const order = reply.data
    if (reply.code === 200 && order !== null && typeof order === 'object') {
      void navigateTo(profile.orderDetailRoute, { item: JSON.stringify(order) })
      return
    }
    void toast(reply.msg, { icon: 'error' })
  }

  return { allChecked, payPrice, totalPrice, typeConfirm, selectConfirm, allChoose, createOrder }
}
