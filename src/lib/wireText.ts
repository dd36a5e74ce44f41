// A wire value shown or sent as text: texts and numbers as they are, anything else empty.
export function asText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}
