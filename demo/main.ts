import path from 'node:path';

import { startDemoServer } from './server';

// Starts the demo backend with the exported web build: `npx tsx demo/main.ts [port]`.
const port = Number(process.argv[2] ?? process.env.PORT ?? 8080);
const webRoot = path.resolve(__dirname, '..', 'dist');

startDemoServer({ port, webRoot }).then(({ url }) => {
  console.log(`沃岚社 demo: open ${url}`);
});
