// Runs a command with the output shown as it comes and kept for reading.
import { spawn } from 'node:child_process';

export interface RunResult {
  code: number;
  output: string;
}

/** With `echo` off the output is only kept, for commands run side by side. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}, echo = true): Promise<RunResult> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const take = (chunk: Buffer, sink: NodeJS.WriteStream) => {
      output += chunk.toString();
      if (echo) sink.write(chunk);
    };
    child.stdout.on('data', (c: Buffer) => take(c, process.stdout));
    child.stderr.on('data', (c: Buffer) => take(c, process.stderr));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
    child.on('error', (error) => resolve({ code: 1, output: String(error) }));
  });
}
