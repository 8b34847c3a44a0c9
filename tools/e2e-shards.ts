// Deals the end-to-end tests out to shards that run side by side.
//
// Playwright's own --shard cuts the run into contiguous slices of equal
// count, so a slice that holds the long screen-by-screen tables runs for twice
// as long as the others and the whole run waits on it. Dealing the tests out
// one by one, in their order, spreads every file across all shards instead.
import { writeFileSync } from 'node:fs';

import { run } from './run.js';

interface ListedSuite {
  title: string;
  specs?: { title: string; tests: unknown[] }[];
  suites?: ListedSuite[];
}

/** What the test list file names a test by: its file, its describe blocks and its title. */
export function testLines(root: { suites?: ListedSuite[] }): string[] {
  const lines: string[] = [];
  const walk = (suite: ListedSuite, path: string[]): void => {
    for (const spec of suite.specs ?? []) lines.push([...path, spec.title].join(' › '));
    for (const inner of suite.suites ?? []) walk(inner, [...path, inner.title]);
  };
  for (const file of root.suites ?? []) walk(file, [file.title]);
  return lines;
}

/** Test i goes to shard i mod count. */
export function deal<T>(items: T[], count: number): T[][] {
  const shards: T[][] = Array.from({ length: count }, () => []);
  items.forEach((item, i) => shards[i % count].push(item));
  return shards;
}

export interface ShardLists {
  files: string[];
  /** How many tests were dealt out: the shards together must run as many. */
  total: number;
}

/**
 * Writes one test list file per shard and returns their paths, or null when
 * the tests can't be listed (the caller falls back on Playwright's --shard).
 */
export async function writeShardLists(count: number, dir: string): Promise<ShardLists | null> {
  const listed = await run('npx', ['playwright', 'test', '--list', '--reporter=json'], {}, false);
  if (listed.code !== 0) return null;
  let lines: string[];
  try {
    lines = testLines(JSON.parse(listed.output.slice(listed.output.indexOf('{'))));
  } catch {
    return null;
  }
  // Two tests of one name would both run wherever the name is listed.
  if (lines.length === 0 || new Set(lines).size !== lines.length) return null;
  const files = deal(lines, count).map((shard, i) => {
    const file = `${dir}/shard-${i + 1}.list`;
    writeFileSync(file, shard.join('\n') + '\n');
    return file;
  });
  return { files, total: lines.length };
}
