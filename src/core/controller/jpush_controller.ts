import { Logic } from '@/src/core/logic';

/** App-lived: push registration and the handlers of push messages and opened notifications. */
export class JPushController extends Logic {}
