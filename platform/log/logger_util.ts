import { maskSecrets } from './mask_secrets';

/** The app's console output; every line is masked before it is written. */
export const Logger = {
  /** The routing facility's log line format. */
  print(message: string, { isError = false }: { isError?: boolean } = {}): void {
    Logger.line(`** ${message}, isError [${isError}]`);
  },

  line(text: string): void {
    console.log(maskSecrets(text));
  },

  error(text: string): void {
    console.error(maskSecrets(text));
  },
};
