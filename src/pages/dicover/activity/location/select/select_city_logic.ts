import { Logic } from '@/src/core/logic';

export class SelectCityLogic extends Logic {}
