// `npm run bench`: installs dependencies when needed, then runs the TypeScript bench runner.
// Arguments pick benchmarks by part of their name.
import { ensureDependencies } from './lib/deps.mjs';
import { bin, ROOT, run } from './lib/proc.mjs';

ensureDependencies(ROOT);
process.exitCode = await run(bin('tsx'), ['bench/run.ts', ...process.argv.slice(2)]);
