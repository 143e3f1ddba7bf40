/*
 * Calls the shared record-reader suite with index 2 of 4.
 */
import { describeRecordReaders } from './record_fuzz_fixture';

describeRecordReaders(2, 4);
