// Runs the browser tests in Debian's Chromium; without one they are skipped, and say so.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

const chromium = findChromium()
if (!chromium) {
  const msg = 'Browser tests SKIPPED: no Chromium found (install Debian\'s "chromium" or set CHROME_PATH).'
  if (process.env.CI) {
    console.error(`${msg} CI needs them.`)
    process.exit(1)
  }
  console.warn(msg)
  process.exit(0)
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromium },
})
process.exit(run.status ?? 1)
