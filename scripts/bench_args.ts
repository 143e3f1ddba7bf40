import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The project's root, where the web export lands in `dist/`. */
export const projectRoot = path.resolve(__dirname, '..');

/** The value after `--name` on the command line, if any. */
export function benchOption(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/**
 * Builds the catalogue's web export the browser benches load, unless `--no-build` is given or
 * `--app-dist` names a build made elsewhere.
 */
export function buildCatalogueWeb(): void {
  if (process.argv.includes('--no-build') || benchOption('app-dist')) return;
  execFileSync('scripts/build_web.sh', {
    cwd: projectRoot,
    env: { ...process.env, DEV_CATALOGUE: '1' },
    stdio: 'ignore',
  });
}

/** The middle value (the upper of the two middle ones for an even count). */
export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
