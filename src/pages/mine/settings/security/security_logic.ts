import { RefreshLogic } from '@/src/core/controller/refresh_logic';

/** "/settings_security": one entry, to the account deletion. */
export class SecurityLogic extends RefreshLogic<never> {}
