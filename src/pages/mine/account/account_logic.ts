import { Logic } from '@/src/core/logic';

export class AccountLogic extends Logic {}
