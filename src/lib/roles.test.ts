/*
 * Checks that a manager role is matched by its whole text: an added space, a shortened name or a
 * value that is not a string gives false.
 */
import { describe, expect, it } from 'vitest'
import { isManager } from './roles'

describe('manager role', () => {
  it.each<[roleName: unknown, manager: boolean]>([
    ['检测负责人', true],
    ['超级管理员', true],
    ['检测管理员', true],
    ['检测员', false],
    ['检测管理员 ', false],
    [' 检测负责人', false],
    ['检测 管理员', false],
    ['检测管理', false],
    ['管理员', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, false],
  ])('%j → %s', (roleName, manager) => {
    expect(isManager(roleName)).toBe(manager)
  })
})
