/*
 * Types for the Vant style rule, which is plain JavaScript.
 */
import type { Rule } from 'eslint'

export function vantStyleOf(name: string): string | undefined
export const vantStyles: Rule.RuleModule
