/** What a failure says to the member: an error's message, else the thrown value as text. */
export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
