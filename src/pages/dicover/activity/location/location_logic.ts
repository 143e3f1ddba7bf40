import { Logic } from '@/src/core/logic';

export class LocationLogic extends Logic {}
