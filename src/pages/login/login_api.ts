import type { Apis } from '@/src/common/apis';

/** The sign-in calls of the login screen. */
export type LoginApi = Pick<typeof Apis, 'login' | 'loginAli' | 'requestVerificationCode'>;
