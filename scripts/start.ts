// npm start: the local API server and the Vite dev server, which proxies "/index.php/" to it.
import { createServer } from 'vite';
import { startLocalApi } from '../local-api/server.ts';

const apiPort = Number(process.env.LOCAL_API_PORT ?? 8081);
process.env.LOCAL_API_PORT = String(apiPort);
const api = await startLocalApi({ port: apiPort });
const vite = await createServer({ server: { port: Number(process.env.PORT ?? 5173), host: '127.0.0.1' } });
await vite.listen();
const url = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
console.log(`\n  local API server: ${api.url}/index.php/`);
console.log(`  橙鹭集市 (dev):   ${url}\n`);
