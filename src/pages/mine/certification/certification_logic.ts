import { RefreshLogic } from '@/src/core/controller/refresh_logic';

/** "/certification": the intro loads nothing, so it never shows a loading, failure or empty view. */
export class CertificationLogic extends RefreshLogic<never> {}
