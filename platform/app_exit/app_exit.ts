/** Ends the app as a member's refusal asks: exit code 0 on phones. */
export interface AppExit {
  exit(): void;
}

/** The plain page a browser is left on once the app has ended. */
export const ENDED_PAGE = '/ended.html';
