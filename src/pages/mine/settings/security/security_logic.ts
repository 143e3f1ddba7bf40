import { Logic } from '@/src/core/logic';

export class SecurityLogic extends Logic {}
