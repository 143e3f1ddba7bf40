/*
 * Calls the shared record-reader suite with index 3 of 4.
 */
import { describeRecordReaders } from './record_fuzz_fixture';

describeRecordReaders(3, 4);
