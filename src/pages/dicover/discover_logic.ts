import { Logic } from '@/src/core/logic';

export class DiscoverLogic extends Logic {}
