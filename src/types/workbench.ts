// Records of the workbench: count rows of the tile counts and the workload by month.

/** A row of the count replies: its match key (`value` or `name`) and the number for the tile. */
export interface CountRow {
  value?: string
  name?: string
  count?: number | string
  [key: string]: unknown
}

/** A month of a person's workload: the month label and the counts by kind of work. */
export interface WorkloadMonth {
  /** "2024-07" or "2024年07月" */
  date?: string
  map?: Record<string, number | string>
}

/** Storage `work`: the day on which the ten-day workload pop-up was last closed or followed. */
export interface StoredWork {
  year: number
  /** 1 to 12 */
  month: number
  date: number
}
