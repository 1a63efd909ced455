/** Starts the sandbox: `tsx sandbox/main.ts [--test] [--port N]`. */
import { createSandbox } from './lib/sandbox';

const args = process.argv.slice(2);
const testMode = args.includes('--test') || process.env['SANDBOX_TEST'] === '1';
const portArg = args.indexOf('--port');
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env['PORT'] ?? 4200));
const host = process.env['HOST'] ?? '127.0.0.1';

const app = await createSandbox({ testMode, distDir: process.env['SANDBOX_DIST'] });
await app.listen({ port, host });
console.log(
  `Corvanta sandbox: http://localhost:${port}/  (demo login: jane.doe@example.com / Corvanta#2027, security word "OceanBay")`,
);
if (testMode) console.log('Test control endpoint: /__sandbox/');
