import { Logic } from '@/src/core/logic';

export class PrivacyLogic extends Logic {}
