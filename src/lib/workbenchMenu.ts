// The workbench's fixed menu, the merge of the count replies into it, and the rules of the
// messages-tab count and the ten-day workload reminder. No UI here.
import type { CountRow, StoredWork, WorkloadMonth } from '../types/workbench'
import type { QueryInput } from '../platform/route'
import { workbenchPicture } from '../pictures'

export type Href = 1 | 2 | 3 | 4

/** A tile as shown: its fixed keys plus whatever its count rows brought. */
export interface Tile {
  name: string
  value?: string
  href: Href
  /** the picture's symbol in the page */
  pic: string
  count?: number | string
  [key: string]: unknown
}

export interface MenuSection {
  title: string
  tiles: Tile[]
}

interface FixedTile {
  name: string
  value?: string
  href: Href
  pic: string
  route: string
  query?: QueryInput
}

const pic = workbenchPicture

export const INSPECTION_SECTION = '检查业务'

const MENU: ReadonlyArray<{ title: string; tiles: readonly FixedTile[] }> = [
  {
    title: '检测业务',
    tiles: [
      {
        name: '未检测',
        value: '未检测业务',
        href: 1,
        pic: pic('wait'),
        route: '/pages/notest/notest',
        query: { status: 1 },
      },
      {
        name: '检测中',
        value: '检测中业务',
        href: 2,
        pic: pic('doing'),
        route: '/pages/notest/notest',
        query: { status: 2 },
      },
      {
        name: '已检测',
        value: '已检测业务',
        href: 3,
        pic: pic('done'),
        route: '/pages/notest/notest',
        query: { status: 3 },
      },
      {
        name: '待整改',
        value: '待整改检测业务',
        href: 4,
        pic: pic('rectify'),
        route: '/pages/changestatus/changestatus',
        query: { status: 4, type: 0 },
      },
    ],
  },
  {
    title: '其他检测业务',
    tiles: [
      {
        name: '未检测',
        value: '其他未检测业务',
        href: 1,
        pic: pic('wait'),
        route: '/pages/notest_items/notest_items',
        query: { status: 1 },
      },
      {
        name: '检测中',
        value: '其他检测中业务',
        href: 2,
        pic: pic('doing'),
        route: '/pages/notest_items/notest_items',
        query: { status: 2 },
      },
      {
        name: '已检测',
        value: '其他已检测业务',
        href: 3,
        pic: pic('done'),
        route: '/pages/notest_items/notest_items',
        query: { status: 3 },
      },
      {
        name: '待整改',
        value: '其他待整改业务',
        href: 4,
        pic: pic('rectify'),
        route: '/pages/changestatus/changestatus',
        query: { status: 4, type: 1 },
      },
    ],
  },
  {
    title: INSPECTION_SECTION,
    tiles: [
      { name: '未履行', href: 1, pic: pic('wait'), route: '/pages/contractList/contractList', query: { htstatus: 1 } },
      { name: '履行中', href: 2, pic: pic('doing'), route: '/pages/contractList/contractList', query: { htstatus: 2 } },
      { name: '已履行', href: 3, pic: pic('done'), route: '/pages/contractList/contractList', query: { htstatus: 3 } },
      {
        name: '待整改',
        value: '待整改检查业务',
        href: 4,
        pic: pic('rectify'),
        route: '/pages/changestatus/changestatus',
        query: { status: 4, type: 2 },
      },
    ],
  },
  {
    title: '其他业务',
    tiles: [
      { name: '智能终端', href: 1, pic: pic('terminal'), route: '/pages/iemanage/iemanageBind' },
      { name: '车辆信息', href: 2, pic: pic('car'), route: '/pages/carInfo/carInfo' },
    ],
  },
]

/** A fixed name for a tile, "检测业务/未检测", whatever its rows laid over it. */
export function tileKey(sectionIndex: number, tileIndex: number): string {
  const section = MENU[sectionIndex]
  return `${section?.title ?? ''}/${section?.tiles[tileIndex]?.name ?? ''}`
}

/** A fresh menu without counts. */
export function workbenchMenu(): MenuSection[] {
  return MENU.map((section) => ({
    title: section.title,
    tiles: section.tiles.map(({ name, value, href, pic }) =>
      value === undefined ? { name, href, pic } : { name, value, href, pic },
    ),
  }))
}

/**
 * Where a tile leads, from the fixed table by its position, so that keys a count row lays
 * over the tile can never redirect a tap.
 */
export function tileTarget(sectionIndex: number, tileIndex: number): { route: string; query?: QueryInput } | undefined {
  const fixed = MENU[sectionIndex]?.tiles[tileIndex]
  return fixed && { route: fixed.route, query: fixed.query }
}

/** `value` for the replies of unCheck, Checking and rectificationing; `name` for inspectNumber. */
export type MatchKey = 'value' | 'name'

function isRow(v: unknown): v is CountRow {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/**
 * Lays each tile's first matching row over it. A row matches only by a key it has and that
 * equals the tile's fixed key; `name` rows count only for the inspection tiles, since their
 * names (such as "待整改") recur in the other sections. Tiles without a row keep what they have.
 */
export function mergeCounts(menu: MenuSection[], rows: unknown, by: MatchKey): MenuSection[] {
  if (!Array.isArray(rows)) return menu
  const list = rows.filter(isRow)
  // a section no row touched stays the same object: the workbench redraws only what changed
  return menu.map((section, s) => {
    if (by === 'name' && section.title !== INSPECTION_SECTION) return section
    const tiles = section.tiles.map((tile, t) => {
      const key = MENU[s]?.tiles[t]?.[by]
      if (key === undefined) return tile
      const row = list.find((r) => typeof r[by] === 'string' && r[by] === key)
      return row ? { ...tile, ...row } : tile
    })
    return tiles.every((tile, t) => tile === section.tiles[t]) ? section : { ...section, tiles }
  })
}

/** The badge text of a tile: its count while that is a number other than 0. */
export function tileBadge(tile: Tile): string | undefined {
  const n = asNumber(tile.count)
  return n === undefined || n === 0 ? undefined : String(tile.count)
}

function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A count of the messages tab as badge text, or undefined for 0 and anything that is not a number. */
export function positiveCount(v: unknown): string | undefined {
  const n = asNumber(v)
  return n !== undefined && n > 0 ? String(n) : undefined
}

// ---- ten-day workload reminder ----

export const REMINDER_DAY = 10

function monthIndex(year: number, month: number): number {
  return year * 12 + month
}

/** On the 10th, unless the pop-up was already closed or followed in this month (or a later one). */
export function workloadDue(today: Date, work: unknown): boolean {
  if (today.getDate() !== REMINDER_DAY) return false
  if (!isRow(work)) return true
  const year = asNumber(work.year)
  const month = asNumber(work.month)
  if (year === undefined || month === undefined) return true
  return monthIndex(year, month) < monthIndex(today.getFullYear(), today.getMonth() + 1)
}

export function storedWork(today: Date): StoredWork {
  return { year: today.getFullYear(), month: today.getMonth() + 1, date: today.getDate() }
}

/** Whether a month label ("2024-07", "2024年07月", "2024年7月") names today's month. */
export function isCurrentMonth(label: unknown, today: Date): boolean {
  if (typeof label !== 'string') return false
  const m = /^\s*(\d{4})\s*(?:-|年)\s*(\d{1,2})(?!\d)/.exec(label)
  if (!m) return false
  return Number(m[1]) === today.getFullYear() && Number(m[2]) === today.getMonth() + 1
}

export interface WorkloadLine {
  kind: string
  count: string
  /** below 30: shown in blue */
  low: boolean
  /** the testing line below 30 carries the warning */
  warn: boolean
}

export const LOW_WORKLOAD = 30

/** The lines of the pop-up from the month of today, the last such row winning; none without one. */
export function workloadLines(rows: unknown, today: Date): WorkloadLine[] | undefined {
  if (!Array.isArray(rows)) return undefined
  let month: WorkloadMonth | undefined
  for (const row of rows) if (isRow(row) && isCurrentMonth(row.date, today)) month = row as WorkloadMonth
  if (!month) return undefined
  const map = isRow(month.map) ? month.map : {}
  return Object.entries(map).map(([kind, count]) => {
    const n = asNumber(count)
    const low = n !== undefined && n < LOW_WORKLOAD
    return { kind, count: String(count), low, warn: low && kind === '检测' }
  })
}
