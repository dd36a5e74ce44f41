/*
 * Types for the picture plugin and the string helpers it is built from.
 */
import type { Plugin } from 'vite'
export function toSymbol(id: string, svg: string): string
export function pictureSheet(dir: string): string
export function inlineIcon(html: string, publicDir: string): string
export function pictureSprite(dir: string, publicDir: string): Plugin
