/**
 * Starts a sandbox process of its own. It listens on a port the system picks and names it in
 * its first line, so two starting sandboxes can never race for the same port.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

export interface SandboxProcess {
  url: string;
  proc: ChildProcess;
}

export function startSandboxProcess(
  options: { testMode?: boolean; env?: NodeJS.ProcessEnv } = {},
): Promise<SandboxProcess> {
  const root = join(__dirname, '..', '..');
  const args = [join(root, 'node_modules/tsx/dist/cli.mjs'), 'sandbox/main.ts', '--port', '0'];
  if (options.testMode ?? true) args.push('--test');
  const proc = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...options.env },
  });
  return new Promise<SandboxProcess>((resolve, reject) => {
    const timer = setTimeout(() => {
      proc.kill();
      reject(new Error('sandbox did not start'));
    }, 30_000);
    let seen = '';
    proc.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const started = /Corvanta sandbox: http:\/\/localhost:(\d+)\//.exec(seen);
      if (started) {
        clearTimeout(timer);
        resolve({ url: `http://localhost:${started[1]}`, proc });
      }
    });
    proc.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}`));
    });
  });
}
