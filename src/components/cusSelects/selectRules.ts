// Rules of the searchable drop-down that need no component.

export type SelectKey = string | number
export type SelectValue = SelectKey | SelectKey[]
export type SelectRow = Record<string, unknown>
export type ValueType = { label: string; value: string }

/** Chosen values of a multiple widget, each with the label it was chosen under. */
export type Choice = { values: SelectKey[]; labels: { value: SelectKey; label: string }[] }

export type IconKind = 'chevron' | 'clear' | 'none'

/**
 * Ids arrive as numbers from one endpoint and as texts from another, so 5 and "5" are the same
 * value; comparing as texts keeps 0 apart from "" (the empty choice), which == would not.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  return String(a) === String(b)
}

export function includesValue(values: readonly unknown[], value: unknown): boolean {
  return values.some((v) => sameValue(v, value))
}

export function labelOf(row: SelectRow, keys: ValueType): string {
  const label = row[keys.label]
  if (typeof label === 'string') return label
  return typeof label === 'number' ? String(label) : ''
}

// rows carry their ids as numbers or texts, whatever the server sent
export function valueOf(row: SelectRow, keys: ValueType): SelectKey {
  return row[keys.value] as SelectKey
}

/** searchType 1 matches a label containing the text, any other an equal label; exact in case. */
export function filterRows<R extends SelectRow>(
  rows: readonly R[],
  text: string,
  searchType: number,
  keys: ValueType,
): R[] {
  if (text === '') return [...rows]
  return rows.filter((row) => {
    const label = labelOf(row, keys)
    return searchType === 1 ? label.includes(text) : label === text
  })
}

/** The page's value list, labelled by the rows that carry those values, in row order. */
export function choiceFromValues(
  rows: readonly SelectRow[],
  values: readonly SelectKey[],
  keys: ValueType,
): Choice {
  return {
    values: [...values],
    labels: rows
      .filter((row) => includesValue(values, valueOf(row, keys)))
      .map((row) => ({ value: valueOf(row, keys), label: labelOf(row, keys) })),
  }
}

/** Removes a chosen value with its own label, or appends it with the row's label. */
export function toggleChoice(choice: Choice, value: SelectKey, label: string): Choice {
  if (includesValue(choice.values, value)) {
    return {
      values: choice.values.filter((v) => !sameValue(v, value)),
      labels: choice.labels.filter((l) => !sameValue(l.value, value)),
    }
  }
  return { values: [...choice.values, value], labels: [...choice.labels, { value, label }] }
}

export function shownLabels(choice: Choice, separator: string): string {
  return choice.labels.map((l) => l.label).join(separator)
}

export function iconKind(clearable: boolean, filterable: boolean, hasText: boolean): IconKind {
  if (!clearable) return 'chevron'
  if (hasText) return 'clear'
  return filterable ? 'none' : 'chevron'
}
