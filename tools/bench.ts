// `npm run bench [-- DIR]`: the demo build of DIR (default this checkout), then its start-up against
// the shell (../shared/perf/load.mjs) and its screen latency at 4x CPU (../shared/perf/screens.sh and
// tools/bench-screens.sh), ending with one table of the figures beside their goals. A benchmark,
// not a test: it fails only when a tool fails, never on a figure. Not part of `npm test`.
// BENCH_RUNS (default 5) sets the runs of each screen step; BENCH_BUILD=0 keeps DIR's present build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const perf = path.resolve(root, '../shared/perf');
const app = path.resolve(process.argv[2] ?? root);
const runs = process.env['BENCH_RUNS'] ?? '5';

if (!existsSync(path.join(perf, 'load.mjs'))) {
  console.error(`bench: the perf tools are missing (${perf})`);
  process.exit(2);
}

/** Runs a command in the app's checkout, echoing and keeping its output. */
function run(title: string, command: string, args: string[], env: Record<string, string> = {}): string {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { cwd: app, env: { ...process.env, ...env }, encoding: 'utf8', maxBuffer: 64 << 20 });
  process.stdout.write(result.stdout ?? '');
  if (result.status !== 0) {
    process.stderr.write(result.stderr ?? '');
    console.error(`bench: ${title} failed (exit ${result.status})`);
    process.exit(1);
  }
  return result.stdout ?? '';
}

interface StepFigure {
  step: string;
  runs: number;
  median_ms: number | null;
  max_ms: number | null;
  inp_ms: number | null;
  longest_frame_ms?: number;
  /** The frame in which the text showed, where the step watches for it (Playwright's own figure rounds up). */
  shown_ms?: number;
  error?: string;
}

const jsonLines = <T>(text: string): T[] =>
  text.split('\n').filter((line) => line.startsWith('{')).map((line) => JSON.parse(line) as T);

if (process.env['BENCH_BUILD'] !== '0') {
  run('demo build', 'npx', ['ng', 'build', '--configuration', 'demo', '--progress=false'], { NG_BUILD_OPTIMIZE_CHUNKS: '1' });
}
const startup = run('start-up against the shell (7 runs)', 'node', [
  path.join(perf, 'load.mjs'), '7', 'dist/demo/browser', 'Get Started', path.join(perf, 'shell'), 'Hi',
]);
const shared = jsonLines<StepFigure>(run(`screen latency: shared steps (${runs} runs)`, path.join(perf, 'screens.sh'), [app, runs]));
const ours = jsonLines<StepFigure>(run(`screen latency: more screens (${runs} runs)`, path.join(root, 'tools/bench-screens.sh'), [app, runs]));

/** The goal of a step, by what it opens. */
function goal(step: string): number {
  if (step.includes('5,000')) return 1000;
  if (/list|enquiries: open/.test(step)) return 400;
  return 300;
}

const ratio = startup.split('\n').find((line) => line.startsWith('visible time against the last app')) ?? '';
const loaded = jsonLines<{ app: string; visible_ms: number }>(startup);
console.log('\n== figures');
console.log(`start-up: the app's text after ${loaded[0]?.visible_ms} ms, the shell's after ${loaded[1]?.visible_ms} ms (${ratio.split(': ')[1] ?? '?'})`);
const rows = [...shared, ...ours].map((f) => {
  const target = goal(f.step);
  const within = f.median_ms !== null && f.median_ms <= target && (f.inp_ms ?? 0) <= 200
    && (f.longest_frame_ms ?? 0) <= 200;
  const frame = f.longest_frame_ms !== undefined ? `, longest frame ${f.longest_frame_ms} ms` : '';
  const shown = f.shown_ms !== undefined ? `, shown in the frame at ${f.shown_ms} ms` : '';
  return `${within ? 'ok  ' : 'slow'} ${String(f.median_ms ?? '-').padStart(5)} ms (max ${f.max_ms ?? '-'}, INP ${f.inp_ms ?? '-'}${shown}${frame}; goal ${target}) ${f.step}${f.error ? ` [${f.error}]` : ''}`;
});
for (const row of rows) console.log(row);
