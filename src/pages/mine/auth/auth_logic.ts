import { Logic } from '@/src/core/logic';

export class AuthLogic extends Logic {}
