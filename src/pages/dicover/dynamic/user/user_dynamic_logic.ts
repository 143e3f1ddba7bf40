import { Logic } from '@/src/core/logic';

export class UserDynamicLogic extends Logic {}
