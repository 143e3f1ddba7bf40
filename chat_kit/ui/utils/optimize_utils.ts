export const OptimizeUtils = {
  /**
   * Runs `action` at most once a period, one period after the first call of a burst and with
   * that call's value; calls while the period runs are dropped.
   */
  throttle<T>(action: (value: T) => void, milliseconds: number): (value: T) => void {
    let open = true;
    return (value) => {
      if (!open) return;
      open = false;
      setTimeout(() => {
        open = true;
        action(value);
      }, milliseconds);
    };
  },
};
