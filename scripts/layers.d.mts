/*
 * Types for the layer table and rule, written in plain JavaScript.
 */
import type { Linter, Rule } from 'eslint'

export interface Floor {
  rooms: string[]
  apart?: boolean
  why: string
}
export const FLOORS: Floor[]
export const layerOrder: Rule.RuleModule
export function layerRules(): Linter.Config[]
