// `npm test`: every check, the independent ones side by side. Each step's output is kept and printed in
// one piece when the step ends; the whole fails when any step fails, and says which.
//   node scripts/test.mjs [step ...]   (only the named steps and what they wait for)
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

// `after`: steps that must end first. The bundlers take every core they find, so they start once Jest,
// whose tests keep time, has ended. The browser tests wait for the phone bundles too, since the start-up
// bench prints their sizes, and so that no bundling competes with the timings they take.
const JEST = ['jest', 'bench'];
const STEPS = [
  { name: 'typecheck', cmd: 'npm run typecheck' },
  { name: 'lint', cmd: 'npm run lint' },
  // Free ports only: the browser tests alone use E2E_PORT and the ports after it.
  { name: 'jest', cmd: 'npx jest --maxWorkers=4' },
  { name: 'bench', cmd: 'npm run bench' },
  { name: 'android bundle', cmd: 'npm run build:android', after: JEST },
  { name: 'ios bundle', cmd: 'npm run build:ios', after: JEST },
  { name: 'native projects', cmd: 'npm run prebuild:check' },
  { name: 'web build', cmd: 'npm run build:e2e', after: JEST },
  {
    name: 'browser tests',
    cmd: 'TAP_BENCH_ROUNDS=3 npm run e2e',
    after: ['web build', 'android bundle', 'ios bundle', 'native projects'],
  },
];

const seconds = (ms) => `${(ms / 1000).toFixed(0)} s`;

function wanted(names) {
  if (names.length === 0) return STEPS;
  const keep = new Set();
  const add = (name) => {
    const step = STEPS.find((s) => s.name === name);
    if (!step) throw new Error(`no step "${name}"; steps: ${STEPS.map((s) => s.name).join(', ')}`);
    keep.add(step.name);
    for (const a of step.after ?? []) add(a);
  };
  names.forEach(add);
  return STEPS.filter((s) => keep.has(s.name));
}

function run(step) {
  return new Promise((resolve) => {
    const started = Date.now();
    const chunks = [];
    const child = spawn(step.cmd, { shell: true, stdio: ['ignore', 'pipe', 'pipe'], env: process.env });
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('close', (code, signal) => {
      const ok = code === 0;
      const took = seconds(Date.now() - started);
      process.stdout.write(`\n===== ${step.name} (${step.cmd}) =====\n`);
      process.stdout.write(Buffer.concat(chunks));
      process.stdout.write(
        `===== ${step.name}: ${ok ? 'passed' : `FAILED (${signal ?? `exit ${code}`})`} in ${took} =====\n`,
      );
      resolve({ ok, took });
    });
  });
}

const steps = wanted(process.argv.slice(2));
const started = Date.now();
const outcomes = new Map();
// Each step starts once the steps it waits for have ended; a failure before it skips it.
function outcome(step) {
  if (!outcomes.has(step.name)) {
    const before = steps.filter((s) => step.after?.includes(s.name));
    outcomes.set(
      step.name,
      Promise.all(before.map(outcome)).then((ended) => {
        if (ended.every((r) => r.ok)) return run(step);
        process.stdout.write(`\n===== ${step.name}: skipped, a step it waits for failed =====\n`);
        return { ok: false, took: 'skipped' };
      }),
    );
  }
  return outcomes.get(step.name);
}
const ended = await Promise.all(steps.map(outcome));
const results = new Map(steps.map((step, i) => [step.name, ended[i]]));

console.log(`\nSteps, in ${seconds(Date.now() - started)}:`);
for (const [name, { ok, took }] of results) console.log(`  ${ok ? 'passed' : 'FAILED'}  ${name} (${took})`);
const failed = [...results].filter(([, r]) => !r.ok).map(([name]) => name);
if (failed.length) {
  console.error(`\nnpm test failed: ${failed.join(', ')}`);
  process.exit(1);
}
