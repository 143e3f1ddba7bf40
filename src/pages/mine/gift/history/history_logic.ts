import { Logic } from '@/src/core/logic';

export class HistoryLogic extends Logic {}
