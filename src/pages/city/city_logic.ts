import { Logic } from '@/src/core/logic';

export class CityLogic extends Logic {}
