// Finds a Chromium for the end-to-end tests: CHROME_PATH, then a Chromium or
// Chrome on PATH, then the one shipped inside the @sparticuz/chromium package.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export async function findChromium(): Promise<string> {
  const fromSetting = process.env['CHROME_PATH'];
  if (fromSetting) {
    if (!executable(fromSetting)) throw new Error(`CHROME_PATH ${fromSetting} is not an executable`);
    return fromSetting;
  }
  for (const dir of (process.env['PATH'] ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  // Extracted into the temporary folder at first use. Only its binary is
  // used: its own launch arguments turn web security off.
  const { default: chromium } = await import('@sparticuz/chromium');
  return chromium.executablePath();
}
