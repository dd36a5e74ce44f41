// The one way to the console: a text and where it came from. Nothing goes to a file or the network.
/* eslint-disable no-console */
export function log(text: string, where: string, detail?: unknown): void {
  if (detail === undefined) console.log(`[${where}] ${text}`)
  else console.log(`[${where}] ${text}`, detail)
}

export function logError(text: string, where: string, detail?: unknown): void {
  if (detail === undefined) console.error(`[${where}] ${text}`)
  else console.error(`[${where}] ${text}`, detail)
}
