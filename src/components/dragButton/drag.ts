export interface Offset {
  x: number
  y: number
}

/** Where the button stands: the finger's movement since the start plus where the last drag left it. */
export function dragOffset(rest: Offset, start: Offset, now: Offset): Offset {
  return { x: rest.x + now.x - start.x, y: rest.y + now.y - start.y }
}
