import { Logic } from '@/src/core/logic';

/** App-lived: the runtime permissions the app asks for at start. */
export class PermissionController extends Logic {}
