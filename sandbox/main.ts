/** Starts the sandbox: `tsx sandbox/main.ts [--test] [--port N]`. */
import { createSandbox } from './lib/sandbox';

const args = process.argv.slice(2);
const testMode = args.includes('--test') || process.env['SANDBOX_TEST'] === '1';
const portArg = args.indexOf('--port');
const port = Number(portArg >= 0 ? args[portArg + 1] : (process.env['PORT'] ?? 4200));
const host = process.env['HOST'] ?? '127.0.0.1';

/** A positive whole number from the environment, else undefined (the sandbox's default). */
const envNumber = (name: string) => Number(process.env[name]) || undefined;

const app = await createSandbox({
  testMode,
  distDir: process.env['SANDBOX_DIST'],
  // Test runs shorten these to see them work.
  sessionIdleMs: envNumber('SANDBOX_SESSION_IDLE_MS'),
  maxSessions: envNumber('SANDBOX_MAX_SESSIONS'),
  recordedBytesLimit: envNumber('SANDBOX_RECORDED_BYTES'),
  // Tests read the codes through the control endpoint; a person reads them here.
  printOtps: !testMode,
});
await app.listen({ port, host });
// Port 0 lets the system pick one; the line names the one it picked.
const address = app.server.address();
const listening = typeof address === 'object' && address ? address.port : port;
console.log(
  `Corvanta sandbox: http://localhost:${listening}/  (demo login: jane.doe@example.com / Corvanta#2027, security word "OceanBay")`,
);
if (testMode) console.log('Test control endpoint: /__sandbox/');
