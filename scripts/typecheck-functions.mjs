// Type-checks the Cloud Functions package against its own dependencies, installing them from
// its lock file first when they are missing (the root install does not cover functions/).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const functions = new URL('../functions/', import.meta.url).pathname;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: functions, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!existsSync(`${functions}node_modules/firebase-functions`)) {
  console.log('Installing the functions package (npm ci --prefix functions)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}
run(process.execPath, ['../node_modules/typescript7/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
