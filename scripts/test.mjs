// `npm test`: type-check, lint, format check, unit tests, browser tests; ends on one summary line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dir = mkdtempSync(join(tmpdir(), 'tamo-test-'));
let passed = 0;
let failed = 0;
let broken = false;

function run(label, command, args) {
  console.log(`\n> ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  // A command that was killed or could not start has a null status and counts as broken too. The
  // run goes on, so one pass shows the result of every step.
  if (result.status !== 0) broken = true;
  return result.status === 0;
}

function vitest(label, config) {
  const report = join(dir, `${label}.json`);
  const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
  if (config) args.push('--config', config);
  run(label, 'npx', args);
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests;
    failed += json.numFailedTests;
    // A run that found no tests must not pass as a success.
    if (json.numTotalTests === 0) broken = true;
  } catch {
    // No readable report, as when vitest stops before writing it, counts as one failure.
    broken = true;
    failed += 1;
  }
}

run('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
run('format', 'npx', ['prettier', '--check', '.']);
vitest('unit');
vitest('e2e', 'vitest.e2e.config.ts');

// With a lint error and 200 passing tests, the summary says "200 passed, 1 failed" instead of "0
// failed".
if (broken && failed === 0) failed = 1;
console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
