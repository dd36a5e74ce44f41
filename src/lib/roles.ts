// The manager role decides overrule requests. Compared by the whole role text:
// a name that differs by a space or a letter is not a manager.

export const MANAGER_ROLES = ['检测负责人', '超级管理员', '检测管理员'] as const

export function isManager(roleName: unknown): boolean {
  return typeof roleName === 'string' && (MANAGER_ROLES as readonly string[]).includes(roleName)
}
