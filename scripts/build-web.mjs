// Exports the web build into dist/ (one export serves every browser test of a run).
import { spawnSync } from 'node:child_process';

export function buildWeb() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();
