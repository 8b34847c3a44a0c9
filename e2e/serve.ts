// What the end-to-end tests run against: both stand-ins on their real ports
// and the demo build of the app served from dist/demo.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { startStandins } from '../standin/server.js';

const root = path.resolve('dist/demo/browser');
if (!existsSync(path.join(root, 'index.html'))) {
  console.error('dist/demo is missing: run "ng build --configuration demo" first');
  process.exit(1);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml', '.json': 'application/json',
  '.ico': 'image/x-icon', '.woff2': 'font/woff2',
};

/** The file under `root` that a request path names, or null when it is no file of the build. */
export function fileOf(root: string, pathname: string): string | null {
  const file = path.resolve(root, '.' + pathname);
  // The separator matters: "dist/demo/browser-old/x" starts with "dist/demo/browser" too.
  if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) return null;
  return file;
}

/** Serves the build; every path that is no file gets index.html, as a phone's web view would. */
export function serveApp(port: number): http.Server {
  const server = http.createServer((request, response) => {
    let wanted: string;
    try {
      wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400, { 'Content-Type': 'text/plain' });
      response.end('bad path');
      return;
    }
    const file = fileOf(root, wanted) ?? path.join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  server.listen(port, '127.0.0.1');
  return server;
}

const standins = await startStandins({ apiPort: 2001, chatPort: 2020, controls: true });
const app = serveApp(4300);
console.log('app on http://127.0.0.1:4300, stand-ins on 2001 and 2020');

const stop = async () => {
  app.close();
  await standins.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
