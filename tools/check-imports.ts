// Fails when app code takes values from the `@ionic/angular` barrel: the
// barrel re-exports every component, so one such import in start-up code puts
// all of Ionic into the initial bundle. Each piece has its own entry point
// (`@ionic/angular/ion-button`, `@ionic/angular/toast-controller`, ...);
// type-only imports from the barrel are fine, they leave no code behind.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const BARREL_VALUE_IMPORT = /^\s*import\s+(?!type\b)[^;]*from\s+'@ionic\/angular';/m;

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* sources(full);
    else if (name.endsWith('.ts')) yield full;
  }
}

const offenders = [...sources('src')].filter((file) => BARREL_VALUE_IMPORT.test(readFileSync(file, 'utf8')));
if (offenders.length) {
  console.error("Import Ionic pieces from their own entry points, not from '@ionic/angular':");
  offenders.forEach((file) => console.error(`  ${file}`));
  process.exit(1);
}
