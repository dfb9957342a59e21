// Runs every benchmark in bench/ (by hand; not part of npm test).
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const only = process.argv[2];
for (const file of readdirSync('bench').filter((f) => f.endsWith('.ts')).sort()) {
  if (only && !file.includes(only)) continue;
  console.log(`\n== ${file}`);
  spawnSync('node_modules/.bin/tsx', [`bench/${file}`], { stdio: 'inherit' });
}
