// The phone column: at most 480 px wide, centred; the design unit (1/750 of that width)
// is the CSS custom property --rpx.
export const MAX_WIDTH = 480

export function columnWidth(): number {
  return Math.min(window.innerWidth || MAX_WIDTH, MAX_WIDTH)
}

export function rpx(units: number): number {
  return (columnWidth() * units) / 750
}

export function installDesignUnit(): void {
  // the browser works it out itself, at every size: reading the window's width at start made it
  // lay out the start screen once more before the first page
  document.documentElement.style.setProperty('--rpx', `calc(min(100vw, ${MAX_WIDTH}px) / 750)`)
}
