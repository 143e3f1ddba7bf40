import { Logic } from '@/src/core/logic';

export class AccountRecordLogic extends Logic {}
