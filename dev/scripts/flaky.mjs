// Runs the named browser test files several times, each test once a run (no retry), beside the
// CPU load of cpu_load.mjs, and prints how many runs each test passed. It runs against the
// builds in dist/ and dist-demo/, and builds them once first where either is missing.
// --workers sets the load as cpu_load.mjs takes it ("2x": twice the cores).
//   npm run flaky -- e2e/works_detail_sizes.test.ts e2e/tabs.test.ts
//   RUNS=3 npm run flaky -- --workers 2x e2e/works_feed.test.ts
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { DEFAULT_WORKERS, takeOptions, workerCount } from './load_options.mjs';

const usage = () => {
  console.error('usage: [RUNS=n] npm run flaky -- [--workers N|Nx] <browser test files...>');
  process.exit(2);
};
let parsed;
try {
  parsed = takeOptions(process.argv.slice(2), { workers: DEFAULT_WORKERS });
} catch {
  usage();
}
const { values, command: files } = parsed;
const runs = Number(process.env.RUNS ?? 5);
if (files.length === 0 || !Number.isInteger(runs) || runs < 1 || workerCount(values.workers) === undefined) usage();

const run = (command, args, env = process.env) => spawnSync(command, args, { stdio: 'inherit', env }).status ?? 1;

if (existsSync('dist/index.html') && existsSync('dist-demo/demo.html')) {
  console.error('flaky: testing the builds in dist/ and dist-demo/ as they are (npm run build for fresh ones)');
} else if (run('npm', ['run', 'build:quiet']) !== 0) {
  process.exit(1);
}

// The load spins for the whole of the runs, at most a few hours.
const load = spawn(process.execPath, ['dev/scripts/cpu_load.mjs', '--workers', values.workers, '--minutes', '240'], { stdio: 'inherit' });
const outputs = mkdtempSync(join(tmpdir(), 'flaky-'));
/** For each test, "file > name": the runs it passed. */
const passes = new Map();
try {
  for (let i = 1; i <= runs; i++) {
    console.error(`flaky: run ${String(i)} of ${String(runs)}`);
    const report = join(outputs, `run_${String(i)}.json`);
    const args = ['vitest', 'run', '--config', 'e2e/vitest.config.ts', '--reporter=dot', '--reporter=json', `--outputFile.json=${report}`, ...files];
    run('npx', args, { ...process.env, E2E_RETRY: '0' });
    // A run that could not start leaves no report: its tests count as not passed.
    if (!existsSync(report)) continue;
    for (const file of JSON.parse(readFileSync(report, 'utf8')).testResults) {
      for (const test of file.assertionResults) {
        // A test left out by a name filter (`-t`) is no run of it.
        if (test.status !== 'passed' && test.status !== 'failed') continue;
        const key = `${relative(process.cwd(), file.name)} > ${test.fullName}`;
        passes.set(key, (passes.get(key) ?? 0) + (test.status === 'passed' ? 1 : 0));
      }
    }
  }
} finally {
  load.kill('SIGTERM');
  rmSync(outputs, { recursive: true, force: true });
}

console.log(`\npasses of ${String(runs)} runs, no retry, beside the CPU load:`);
const rows = [...passes].sort(([a, x], [b, y]) => x - y || a.localeCompare(b));
for (const [test, passed] of rows) console.log(`${String(passed).padStart(3)}/${String(runs)}  ${test}`);
process.exit(passes.size > 0 && rows.every(([, passed]) => passed === runs) ? 0 : 1);
