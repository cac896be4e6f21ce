/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const CI_RUN = path.join(__dirname, '..', '.ci', 'run');

// An npm that prints two runners' summaries and ends as told, in place of the real test run.
function runWithNpm(exitCode: number): { status: number | null; stdout: string } {
  const bin = mkdtempSync(path.join(tmpdir(), 'ci-run-'));
  try {
    const npm = path.join(bin, 'npm');
    writeFileSync(
      npm,
      `#!/bin/sh\necho "Jest: 5 passed, 0 failed"\necho "Server: 2 passed, 1 failed"\nexit ${exitCode}\n`,
    );
    // writeFileSync creates the file without an execute bit, and a PATH lookup passes over such a
    // file.
    chmodSync(npm, 0o755);
    // The stub's directory comes first, so it shadows the real npm; the rest of PATH stays for
    // bash and other tools.
    const result = spawnSync('bash', [CI_RUN], {
      env: { ...process.env, PATH: `${bin}:${process.env.PATH ?? ''}` },
      encoding: 'utf8',
    });
    return { status: result.status, stdout: result.stdout };
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
}

// The stub reports one failure in both cases, so status 0 must come from npm's exit code, not the
// counts.
test.each([
  ['passes', 0],
  ['fails', 3],
])('when the test run %s, the summary line is printed and the run ends as it did', (_, code) => {
  const { status, stdout } = runWithNpm(code);
  // Sums both runners: 5 + 2 passed, 0 + 1 failed. Without trim, a final newline would make the
  // last element empty.
  expect(stdout.trim().split('\n').at(-1)).toBe('Total: 7 passed, 1 failed');
  expect(status).toBe(code);
});
