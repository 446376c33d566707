// npm run serve: the production build at "/" and the API under "/index.php/" on one origin.
import { startLocalApi } from './server.ts';

const port = Number(process.env.PORT ?? 8080);
const api = await startLocalApi({ port, staticDir: process.env.STATIC_DIR ?? 'dist', quiet: process.env.QUIET === '1' });
console.log(`橙鹭集市 is served at ${api.url}/ (API under ${api.url}/index.php/)`);
