// The reader lives with the platform facilities, which are configured by the same settings.
export { settings } from '@/platform/build_settings/build_settings';
