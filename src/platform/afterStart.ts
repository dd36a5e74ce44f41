// Work that the first screen does not need waits until the page has loaded, a second more has
// passed and the phone is idle, so that it never competes with the start's own requests.
export function afterStart(work: () => void): void {
  const idle = () => (window.requestIdleCallback ? window.requestIdleCallback(work, { timeout: 3000 }) : setTimeout(work, 200))
  const settled = () => setTimeout(idle, 1000)
  if (document.readyState === 'complete') settled()
  else window.addEventListener('load', settled, { once: true })
}
