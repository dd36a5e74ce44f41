// Which outside pages an embedded view may show: only http(s) addresses on the origin of a
// configured base address, so a route value cannot point the view somewhere else.

/** Whether `url` is an http(s) address on the same origin as `base`. */
export function onHost(url: string, base: string): boolean {
  try {
    const target = new URL(url)
    const allowed = new URL(base)
    return (target.protocol === 'http:' || target.protocol === 'https:') && target.origin === allowed.origin
  } catch {
    return false
  }
}
