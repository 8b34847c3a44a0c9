// `npm start`: the stand-in API server (2001), the stand-in chat and file
// server (2020) and the app in its demo build on http://localhost:8100.
import { spawn } from 'node:child_process';

import { DEMO_PASSWORD, demoUsers } from '../standin/fixtures/users.js';
import { startDemoStandins } from '../standin/demo.js';

const standins = await startDemoStandins();
const app = spawn('npx', ['ng', 'serve', '--configuration', 'demo', '--port', '8100', '--host', 'localhost'], {
  stdio: 'inherit',
});

console.log('');
console.log('App:                  http://localhost:8100');
console.log(`Stand-in API server:  ${standins.apiUrl}`);
console.log(`Stand-in chat server: ${standins.chatUrl}`);
console.log(`Demo users, all with the password "${DEMO_PASSWORD}":`);
for (const user of demoUsers()) {
  console.log(`  ${user.username.padEnd(14)} ${user.group_name}${user.role.bln_quick_auditor ? ' (quick auditor)' : ''}`);
}
console.log('Ctrl-C stops all three.');
console.log('');

/**
 * Killing the app fires its exit event, which calls `stop` again while the servers are still
 * closing; the flag makes that second call return at once.
 */
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  app.kill('SIGTERM');
  await standins.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
app.on('exit', () => void stop());
