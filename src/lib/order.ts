// Payment order rules: the status texts and which orders can still be paid or closed.

const STATUS_TEXT: Record<string, string> = { '1': '待支付', '2': '已支付', '3': '已关闭' }

/** "1" 待支付, "2" 已支付, "3" 已关闭 (a number is taken alike); nothing for another value. */
export function orderStatusText(status: unknown): string {
  if (typeof status !== 'string' && typeof status !== 'number') return ''
  return STATUS_TEXT[String(status)] ?? ''
}

/** Only an order awaiting payment offers 去支付 and 关闭订单. */
export function isUnpaid(status: unknown): boolean {
  return (typeof status === 'string' || typeof status === 'number') && String(status) === '1'
}

/** A shown value: empty for a missing one, so that no "undefined" reaches the screen. */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
