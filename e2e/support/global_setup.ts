import path from 'node:path';

import { startDemoServer } from '../../demo/server';

/** One demo backend serving the exported web build for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const demo = await startDemoServer({
    webRoot: path.resolve(__dirname, '../../dist'),
    testHooks: true,
  });
  process.env.DEMO_URL = demo.url;
  return () => demo.close();
}
