import { Logic } from '@/src/core/logic';

export class AuthenticationLogic extends Logic {}
