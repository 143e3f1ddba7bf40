/*
 * Calls the shared record-reader suite with index 1 of 4.
 */
import { describeRecordReaders } from './record_fuzz_fixture';

describeRecordReaders(1, 4);
