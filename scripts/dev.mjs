// Starts the app in development on 127.0.0.1 with the demo back end, and says how to sign in.
// The port: `npm run dev -- --port N` (or `--port=N`), else PORT, else 5173.
import { createServer } from 'vite'

function portArgument(argv) {
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (a === '--port' || a === '-p') return argv[i + 1]
    if (a.startsWith('--port=')) return a.slice('--port='.length)
  }
  return undefined
}

const asked = portArgument(process.argv.slice(2)) ?? process.env.PORT
const port = asked === undefined ? 5173 : Number(asked)
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`Not a port: ${asked}`)
  process.exit(1)
}

const server = await createServer({ server: { host: '127.0.0.1', port } })
await server.listen()
const url = server.resolvedUrls?.local?.[0] ?? `http://127.0.0.1:${port}/`
const demo = (process.env.VITE_DEMO_BACKEND ?? 'on').toLowerCase() !== 'off'
console.log(`\n  衡筑通 is running at ${url}`)
if (demo)
  console.log(
    '  Demo back end on. Sign in with 13800000000 / Demo123456 (SMS code 123456). Its data lives in this browser; open the app with ?demo=reset to start again.\n',
  )
else console.log('  Demo back end off: requests go to VITE_API_BASEURL.\n')
