// Today's date by the phone's clock (tests move it with vi.setSystemTime).
export function today(): Date {
  return new Date()
}
