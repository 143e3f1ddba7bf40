/*
 * Puts the permission, push and IM controllers into the container as permanent entries, then
 * signals that they are ready.
 */
import { container } from '@/src/core/container';
import { IMController } from '@/src/core/controller/im_controller';
import { JPushController } from '@/src/core/controller/jpush_controller';
import { PermissionController } from '@/src/core/controller/permission_controller';

import { markAppControllersReady } from './app_controllers_ready';
import type { Binding } from './binding';

/** The app-lived controllers, in this order: the IM controller needs the push controller. */
export class InitBinding implements Binding {
  dependencies(): void {
    // IMController goes in last, so its presence stands for all three; a repeated run builds no
    // second set but still signals.
    if (!container.isRegistered(IMController)) {
      container.put(PermissionController, new PermissionController(), { permanent: true });
      container.put(JPushController, new JPushController(), { permanent: true });
      container.put(IMController, new IMController(), { permanent: true });
    }
    markAppControllersReady();
  }
}
