import { permissionLayer } from '@/platform/permissions';
import { PERMISSION, type PermissionLayer } from '@/platform/permissions/permissions';
import { Logic } from '@/src/core/logic';
import { DataPersistence } from '@/src/utils/data_persistence';
import { Logger } from '@/src/utils/logger_util';

/** App-lived: asks for storage at start, once the member has agreed to the terms. */
export class PermissionController extends Logic {
  /** Settles when the start-up request has been answered. */
  ready: Promise<void> = Promise.resolve();

  constructor(private readonly _permissions: PermissionLayer = permissionLayer) {
    super();
  }

  override onInit(): void {
    if (DataPersistence.getFirstTimeAgree()) {
      this.ready = this._permissions.request(PERMISSION.storage).then(
        () => undefined,
        (error: unknown) => Logger.line(`storage permission ${String(error)}`),
      );
    }
    super.onInit();
  }
}
