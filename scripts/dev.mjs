// Starts the app in development on 127.0.0.1 with the demo back end, and says how to sign in.
import { createServer } from 'vite'

const server = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173 } })
await server.listen()
const url = server.resolvedUrls?.local?.[0] ?? 'http://127.0.0.1:5173/'
const demo = (process.env.VITE_DEMO_BACKEND ?? 'on').toLowerCase() !== 'off'
console.log(`\n  衡筑通 is running at ${url}`)
if (demo) console.log('  Demo back end on. Sign in with 13800000000 / Demo123456 (SMS code 123456).\n')
else console.log('  Demo back end off: requests go to VITE_API_BASEURL.\n')
