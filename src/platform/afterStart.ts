// Work that the first screen does not need waits until the page has loaded, a second more has
// passed and the phone is idle, so that it never competes with the start's own requests.
/** Gives the function that calls the work off, for a component that goes before it has run. */
export function afterStart(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let idleId: number | undefined
  const idle = () => {
    if (window.requestIdleCallback) idleId = window.requestIdleCallback(work, { timeout: 3000 })
    else timer = setTimeout(work, 200)
  }
  const settled = () => (timer = setTimeout(idle, 1000))
  if (document.readyState === 'complete') settled()
  else window.addEventListener('load', settled, { once: true })
  return () => {
    window.removeEventListener('load', settled)
    clearTimeout(timer)
    if (idleId !== undefined) window.cancelIdleCallback(idleId)
  }
}
