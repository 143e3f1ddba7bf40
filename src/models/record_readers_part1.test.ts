/*
 * Calls the shared record-reader suite with index 0 of 4.
 */
import { describeRecordReaders } from './record_fuzz_fixture';

describeRecordReaders(0, 4);
