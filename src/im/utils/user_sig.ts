// The signature format belongs to the IM SDK layer; the app signs with it through this name.
export * from '@/platform/im_sdk/user_sig/user_sig';
