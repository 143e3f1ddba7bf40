import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { JPushController } from '@/src/core/controller/jpush_controller';
import { PermissionController } from '@/src/core/controller/permission_controller';

import type { Binding } from './binding';

const waiting: (() => void)[] = [];

/** The app-lived controllers, in this order: the IM controller needs the push controller. */
export class InitBinding implements Binding {
  dependencies(): void {
    if (container.isRegistered(IMController)) return;
    container.put(PermissionController, new PermissionController(), { permanent: true });
    container.put(JPushController, new JPushController(), { permanent: true });
    container.put(IMController, new IMController(), { permanent: true });
    waiting.splice(0).forEach((resolve) => resolve());
  }
}

/** Settles once the app-lived controllers are registered (start-up makes them after the first frame). */
export function appControllersReady(): Promise<void> {
  return container.isRegistered(IMController)
    ? Promise.resolve()
    : new Promise((resolve) => waiting.push(resolve));
}
