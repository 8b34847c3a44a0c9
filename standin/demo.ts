// The stand-ins as `npm start` and `npm run standin` run them: without the
// test controls, which only the end-to-end set-up turns on.
import { Standins, startStandins } from './server.js';

export function startDemoStandins(ports = { apiPort: 2001, chatPort: 2020 }, uploadDir?: string): Promise<Standins> {
  return startStandins({ ...ports, uploadDir, logRequests: process.env['STANDIN_LOG'] === '1' });
}
