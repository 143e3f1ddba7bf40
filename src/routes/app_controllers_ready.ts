import { container } from '@/src/core/container';
import type { IMController } from '@/src/core/controller/im_controller';

const waiting: (() => void)[] = [];
let ready = false;

/** Start-up tells this once the app-lived controllers are registered. */
export function markAppControllersReady(): void {
  ready = true;
  waiting.splice(0).forEach((resolve) => resolve());
}

/** Settles once the app-lived controllers are registered (start-up makes them after the first frame). */
export function appControllersReady(): Promise<void> {
  return ready ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
}

/** The app-lived IM controller once made; the start screens load its files only then. */
export async function appImController(): Promise<IMController> {
  await appControllersReady();
  const { IMController } = await import('@/src/core/controller/im_controller');
  return container.find(IMController);
}
