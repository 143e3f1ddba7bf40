/**
 * Asks `/health` of the address it is given every 20 ms, in a process of its own so that the
 * sender's work never delays a probe; answers "stop" with every time it measured.
 */
import { performance } from 'node:perf_hooks';

import { HEALTH_EVERY_MS } from './mentions_world';

const url = process.argv[2];
const times: number[] = [];
let probing = true;

process.on('message', (message) => {
  if (message === 'stop') probing = false;
});

async function main(): Promise<void> {
  process.send?.('ready');
  while (probing) {
    const t0 = performance.now();
    await fetch(`${url}/health`);
    times.push(performance.now() - t0);
    await new Promise((resolve) => setTimeout(resolve, HEALTH_EVERY_MS));
  }
  process.send?.(times, () => process.exit(0));
}

void main();
