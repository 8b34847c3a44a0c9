// Runs the stand-in API server (2001) and chat and file server (2020).
import { DEMO_PASSWORD, demoUsers } from './fixtures/users.js';
import { startDemoStandins } from './demo.js';

const standins = await startDemoStandins();
console.log(`Stand-in API server:  ${standins.apiUrl}`);
console.log(`Stand-in chat server: ${standins.chatUrl}`);
console.log(`Demo users (password "${DEMO_PASSWORD}"):`);
for (const user of demoUsers()) {
  // Usernames are padded to 14 characters so that the group names line up; a longer one is not
  // cut.
  console.log(`  ${user.username.padEnd(14)} ${user.group_name}${user.role.bln_quick_auditor ? ' (quick auditor)' : ''}`);
}

/**
 * Both servers finish closing before process.exit ends the process with code 0.
 */
const stop = async () => {
  await standins.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
