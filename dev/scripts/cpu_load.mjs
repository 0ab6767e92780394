// Runs a command with a CPU load beside it: worker threads that spin on half the cores, so
// that a test run meets the busy machine a shared CI box is. The load stops when the
// command ends (its exit code is passed on), and after --minutes (default 30) in any case.
// --workers sets the count: a number, or "2x" for twice the cores (the load of a box shared
// with other work).
//   node dev/scripts/cpu_load.mjs -- npm run test:e2e
//   node dev/scripts/cpu_load.mjs --workers 2x -- npm run test:e2e
//   node dev/scripts/cpu_load.mjs --workers 4 --minutes 10
import { spawn } from 'node:child_process';
import { Worker } from 'node:worker_threads';
import { DEFAULT_WORKERS, takeOptions, workerCount } from './load_options.mjs';

const usage = () => {
  console.error('usage: cpu_load.mjs [--workers N|Nx] [--minutes M] [--] [command args...]');
  process.exit(2);
};
let parsed;
try {
  parsed = takeOptions(process.argv.slice(2), { workers: DEFAULT_WORKERS, minutes: '30' });
} catch {
  usage();
}
const { values, command: positionals } = parsed;
const count = workerCount(values.workers);
const minutes = Number(values.minutes);
if (count === undefined || !(minutes > 0)) usage();

const spin = 'for (;;) Math.sqrt(Math.random());';
const workers = Array.from({ length: count }, () => new Worker(spin, { eval: true }));
console.error(`cpu_load: ${count} spinning workers`);

const stop = (code) => {
  void Promise.all(workers.map((w) => w.terminate())).then(() => process.exit(code));
};
// Bounded in time whatever happens, so a forgotten load never spins on; a command runs on.
setTimeout(() => {
  console.error(`cpu_load: load stopped after ${minutes} min`);
  if (positionals.length > 0) for (const w of workers) void w.terminate();
  else stop(0);
}, minutes * 60_000).unref();

if (positionals.length > 0) {
  const [command, ...args] = positionals;
  const child = spawn(command, args, { stdio: 'inherit' });
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
} else {
  for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stop(0));
}
