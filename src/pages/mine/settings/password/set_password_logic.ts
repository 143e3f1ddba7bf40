import { Logic } from '@/src/core/logic';

export class SetPasswordLogic extends Logic {}
