// Everything `npm test` checks, in order: type checks, unit tests, the
// production build with its budgets, and the end-to-end tests in Chromium.
// Ends with one line "tests: N passed, M failed" over all of them.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';

import { writeShardLists } from './e2e-shards.js';
import { findChromium } from './find-chromium.js';
import { run, RunResult } from './run.js';

let passed = 0;
let failed = 0;
const summary: string[] = [];
let lastEnd = Date.now();

/** Counts a step's results with its time, by default the time since the step before it ended. */
function count(step: string, ok: number, bad: number, seconds = Math.round((Date.now() - lastEnd) / 1000)): void {
  passed += ok;
  failed += bad;
  lastEnd = Date.now();
  summary.push(`${step}: ${ok} passed, ${bad} failed (${seconds} s)`);
}

function readJson(file: string): any {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

function stripColours(text: string): string {
  // eslint-disable-next-line no-control-regex -- the escape that starts a terminal colour code
  return text.replace(/\x1b\[[0-9;]*m/g, '');
}

// Angular's chunk optimizer merges the start bundle's many small chunks into a
// few, so that a phone fetches them in one round trip rather than several.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

rmSync('test-results', { recursive: true, force: true });

interface Shard {
  report: string;
  run(): Promise<RunResult>;
}

/**
 * The stand-ins and the served app listen on fixed ports, so one Playwright
 * run holds them. Where a private network namespace can be made (unshare,
 * as root or through a user namespace), the tests are split into shards that
 * run side by side, each in a namespace of its own with its own loopback;
 * elsewhere they run in one go.
 */
async function e2eShards(): Promise<{ shards: Shard[]; total: number | null }> {
  const probe = await run('unshare', ['-rn', 'sh', 'tools/in-netns.sh', 'true'], {}, false);
  const count = probe.code === 0 ? Math.max(1, Math.min(5, Math.floor(cpus().length / 3))) : 1;
  if (count === 1) {
    return { shards: [{ report: 'test-results/e2e.json', run: () => run('npx', ['playwright', 'test']) }], total: null };
  }
  mkdirSync('test-results', { recursive: true });
  const lists = await writeShardLists(count, 'test-results');
  const shards = Array.from({ length: count }, (_, i) => {
    const report = `test-results/e2e-${i + 1}.json`;
    const env = {
      E2E_REPORT: report,
      E2E_OUTPUT: `test-results/artifacts-${i + 1}`,
      STANDIN_UPLOADS: path.resolve(`.standin-uploads/shard-${i + 1}`),
    };
    const pick = lists ? `--test-list=${lists.files[i]}` : `--shard=${i + 1}/${count}`;
    const args = ['-rn', 'sh', 'tools/in-netns.sh', 'npx', 'playwright', 'test', pick];
    return { report, run: () => run('unshare', args, env, false) };
  });
  return { shards, total: lists?.total ?? null };
}

// The type checks share nothing with the steps after them, so they run
// alongside those; their output is shown when they end.
const typecheckStart = Date.now();
const typechecking = run('npm', ['run', '--silent', 'typecheck'], {}, false)
  .then((result) => ({ ...result, seconds: Math.round((Date.now() - typecheckStart) / 1000) }));

const unit = await run('npx', ['ng', 'test', '--watch=false', '--progress=false']);
const unitReport = readJson('test-results/unit.json');
if (unitReport) {
  count('unit tests', unitReport.numPassedTests, unitReport.numFailedTests + (unit.code !== 0 && unitReport.numFailedTests === 0 ? 1 : 0));
} else {
  count('unit tests', 0, 1);
}

const build = await run('npx', ['ng', 'build', '--configuration', 'production', '--progress=false']);
count('production build and budgets', build.code === 0 ? 1 : 0, build.code === 0 ? 0 : 1);
const initial = /Initial total\s*\|\s*([\d.]+ [kM]?B)\s*\|\s*([\d.]+ [kM]?B)/.exec(stripColours(build.output));
const initialSize = initial ? `initial bundle: ${initial[1]} raw, ${initial[2]} gzip (estimated transfer)` : 'initial bundle: size not found';

const demo = await run('npx', ['ng', 'build', '--configuration', 'demo', '--progress=false']);
if (demo.code !== 0) {
  count('demo build', 0, 1);
} else {
  // Resolved once here: shards looking for it side by side could each unpack it.
  process.env['E2E_CHROME_PATH'] ??= await findChromium();
  const { shards, total } = await e2eShards();
  const runs = await Promise.all(shards.map((shard) => shard.run()));
  let expected = 0;
  let bad = 0;
  let ran = 0;
  runs.forEach((e2e, i) => {
    const report = readJson(shards[i].report);
    if (shards.length > 1) {
      const seconds = Math.round((report?.stats?.duration ?? 0) / 1000);
      console.log(`\n--- end-to-end shard ${i + 1} of ${shards.length} (${seconds} s) ---`);
      process.stdout.write(e2e.output);
    }
    if (report?.stats) {
      expected += report.stats.expected;
      ran += report.stats.expected + report.stats.unexpected + report.stats.flaky + report.stats.skipped;
      bad += report.stats.unexpected + report.stats.flaky + (e2e.code !== 0 && report.stats.unexpected === 0 ? 1 : 0);
    } else {
      bad += 1;
    }
  });
  if (total !== null && ran < total) {
    // A listed test that no shard's list picked up would otherwise go unnoticed.
    console.log(`\n${total - ran} of ${total} end-to-end tests were dealt to a shard but not run`);
    bad += total - ran;
  }
  count('end-to-end tests', expected, bad);
}

const typecheck = await typechecking;
process.stdout.write(typecheck.output);
count('type checks', typecheck.code === 0 ? 1 : 0, typecheck.code === 0 ? 0 : 1, typecheck.seconds);

console.log('');
summary.forEach((line) => console.log(line));
console.log(initialSize);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
