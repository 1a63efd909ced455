/**
 * `npm test`: lint, unit tests and the production build side by side, then the browser tests
 * on that build (the bundle that ships). Each step's output is printed whole when it ends, so
 * the three do not interleave; a failed step fails the run after the others have ended.
 */
import { spawn } from 'node:child_process';

interface Step {
  name: string;
  script: string;
}

function run({ name, script }: Step, live = false): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], {
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      if (!live) process.stdout.write(Buffer.concat(output));
      console.log(`\n== ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s\n`);
      resolve(code === 0);
    });
  });
}

const beside: Step[] = [
  { name: 'lint', script: 'lint' },
  { name: 'unit tests', script: 'test:unit' },
  { name: 'production build', script: 'build' },
];
const results = await Promise.all(beside.map((step) => run(step)));
if (results.includes(false)) process.exit(1);
if (!(await run({ name: 'browser tests', script: 'test:e2e' }, true))) process.exit(1);
