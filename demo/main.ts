import path from 'node:path';

import { DemoStore } from './demo_store';
import { startDemoServer } from './server';

// Starts the demo backend with the exported web build: `npx tsx demo/main.ts [port] [--fresh]`.
// What members did is kept in DEMO_DATA_DIR (.demo-data/ by default); --fresh starts from the seed.
const args = process.argv.slice(2);
const port = Number(args.find((arg) => /^\d+$/.test(arg)) ?? process.env.PORT ?? 8080);
const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist');
const dataDir = path.resolve(root, process.env.DEMO_DATA_DIR || '.demo-data');
if (args.includes('--fresh')) DemoStore.wipe(dataDir);

startDemoServer({ port, webRoot, store: new DemoStore(dataDir) }).then(({ url }) => {
  console.log(`沃岚社 demo: open ${url} (data in ${dataDir})`);
});
