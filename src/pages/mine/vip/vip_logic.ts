import { Logic } from '@/src/core/logic';

export class VipLogic extends Logic {}
