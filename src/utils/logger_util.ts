// The logger lives with the platform facilities, which log too; the app keeps calling it here.
export { Logger } from '@/platform/log/logger_util';
