// Runs the unit and component tests, the forecast relay's tests (Node's test runner: wrangler
// does not run inside jest's sandbox) and, when present, the browser tests, and ends with one
// summary line "N passed, N failed" that CI reads as the test count.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const extraArgs = process.argv.slice(2);
const reportDir = mkdtempSync(join(tmpdir(), 'quaymere-tests-'));
const jestReport = join(reportDir, 'jest.json');

const jest = spawnSync(
  process.execPath,
  ['node_modules/jest/bin/jest.js', '--json', `--outputFile=${jestReport}`, ...extraArgs],
  { stdio: 'inherit' },
);

let passed = 0;
let failed = 0;
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // a suite that fails to load runs no test but must still fail the run
  failed += report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
} else {
  failed += 1;
}

let exitCode = jest.status === 0 && failed === 0 ? 0 : 1;

// a jest filter given on the command line asks for jest alone
if (extraArgs.length === 0) {
  const relayReport = join(reportDir, 'relay.tap');
  const relay = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=2',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${relayReport}`,
      'forecast-relay/**/*.test.ts',
    ],
    { stdio: 'inherit' },
  );
  const tap = existsSync(relayReport) ? readFileSync(relayReport, 'utf8') : '';
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail') + count('cancelled');
  if (relay.status !== 0 || count('pass') === 0) {
    exitCode = 1;
    if (count('fail') + count('cancelled') === 0) failed += 1;
  }
}

const e2eRunner = 'e2e/run-e2e.ts';
if (existsSync(e2eRunner) && extraArgs.length === 0 && process.env.SKIP_E2E !== '1') {
  const e2eReport = join(reportDir, 'e2e.json');
  const e2e = spawnSync('node_modules/.bin/tsx', [e2eRunner, `--report=${e2eReport}`], {
    stdio: 'inherit',
  });
  if (existsSync(e2eReport)) {
    const report = JSON.parse(readFileSync(e2eReport, 'utf8'));
    passed += report.passed;
    failed += report.failed;
  } else {
    failed += 1;
  }
  if (e2e.status !== 0) exitCode = 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(exitCode);
