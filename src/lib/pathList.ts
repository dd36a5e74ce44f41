// `PathList`: the stored paths of one field of a record, joined by "," in one text field.

/** An absent, null or empty field is an empty list; empty pieces between commas are dropped. */
export function splitPathList(text: string | null | undefined): string[] {
  if (typeof text !== 'string' || text === '') return []
  return text.split(',').filter((p) => p !== '')
}

/** The paths joined by ","; an empty list goes out as `empty` ("" unless the field says null). */
export function joinPathList(paths: readonly string[]): string
export function joinPathList<E extends string | null>(paths: readonly string[], empty: E): string | E
export function joinPathList(paths: readonly string[], empty: string | null = ''): string | null {
  return paths.length ? paths.join(',') : empty
}
