import { Logic } from '@/src/core/logic';

export class LoginLogic extends Logic {}
