import { Logic } from '@/src/core/logic';

export class ClubDetailLogic extends Logic {}
