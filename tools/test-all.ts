// Everything `npm test` checks, in order: type checks, unit tests, the
// production build with its budgets, and the end-to-end tests in Chromium.
// Ends with one line "tests: N passed, M failed" over all of them.
import { existsSync, readFileSync, rmSync } from 'node:fs';

import { run } from './run.js';

let passed = 0;
let failed = 0;
const summary: string[] = [];

function count(step: string, ok: number, bad: number): void {
  passed += ok;
  failed += bad;
  summary.push(`${step}: ${ok} passed, ${bad} failed`);
}

function readJson(file: string): any {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

function stripColours(text: string): string {
  // eslint-disable-next-line no-control-regex -- the escape that starts a terminal colour code
  return text.replace(/\x1b\[[0-9;]*m/g, '');
}

rmSync('test-results', { recursive: true, force: true });

const typecheck = await run('npm', ['run', '--silent', 'typecheck']);
count('type checks', typecheck.code === 0 ? 1 : 0, typecheck.code === 0 ? 0 : 1);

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
  const e2e = await run('npx', ['playwright', 'test']);
  const report = readJson('test-results/e2e.json');
  if (report?.stats) {
    const bad = report.stats.unexpected + report.stats.flaky + (e2e.code !== 0 && report.stats.unexpected === 0 ? 1 : 0);
    count('end-to-end tests', report.stats.expected, bad);
  } else {
    count('end-to-end tests', 0, 1);
  }
}

console.log('');
summary.forEach((line) => console.log(line));
console.log(initialSize);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
