import { Logic } from '@/src/core/logic';

export class SearchClubLogic extends Logic {}
