// npm run native:check: syncs the native projects as a maintainer would and fails when that
// changes any committed file, so a settings or artwork change cannot leave the phones behind.
import { execFileSync } from 'node:child_process';
import { root, syncedPaths, syncNativeProjects } from './sync';

await syncNativeProjects();
const changed = execFileSync('git', ['status', '--porcelain', '--', ...syncedPaths], {
  cwd: root,
  encoding: 'utf8',
}).trim();
if (changed) {
  console.error(
    `The native projects are out of step with the settings or the artwork:\n${changed}\n` +
      'Run npm run native:sync and commit what it changes.',
  );
  process.exit(1);
}
console.log('The native projects are in step with the settings and the artwork.');
