// The app runtime: installed version and the platform the app runs on.
import { config } from '../config'

export type PlatformCode = '0' | '1' | ''

/** Version name of the installed app. */
export function getVersion(): Promise<string> {
  return Promise.resolve(config.version)
}

/** "0" Android, "1" iOS; a browser that tells neither falls back to the build setting. */
export function platformCode(userAgent: string = navigator.userAgent): PlatformCode {
  if (/Android/i.test(userAgent)) return '0'
  if (/iPhone|iPad|iPod/i.test(userAgent)) return '1'
  const set = config.platformCode
  return set === '0' || set === '1' ? set : ''
}
