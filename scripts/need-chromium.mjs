/*
 * Stops with exit code 1 when no Chromium is found.
 */
import { findChromium } from './chromium.mjs'

if (!findChromium()) {
  console.error(
    'No Chromium found. Install it with `apt-get install chromium` (Debian) or set CHROMIUM_PATH to a Chromium binary.',
  )
  process.exit(1)
}
