// The questions before a decision on a rectification.
import { modal } from '../../platform/dialogs'

export function askVoid(): Promise<boolean> {
  return modal({ content: '确认作废吗？' })
}

export function askRectified(): Promise<boolean> {
  return modal({ content: '确认已整改吗？' })
}
