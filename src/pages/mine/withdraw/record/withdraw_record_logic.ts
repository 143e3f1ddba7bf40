import { Logic } from '@/src/core/logic';

export class WithdrawRecordLogic extends Logic {}
