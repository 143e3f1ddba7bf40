import { Logic } from '@/src/core/logic';

export class Task2Logic extends Logic {}
