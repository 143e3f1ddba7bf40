import { Logic } from '@/src/core/logic';

export class HomeLogic extends Logic {}
