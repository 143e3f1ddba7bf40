/*
 * Renders the store's visible entries in the order their keys were first added and redraws when
 * entries or flags change. Hiding a window unmounts it, so its local state is lost.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import type { floatingWindows } from './floating_windows';

/** Draws the visible floating windows above every page. */
export const FloatingWindowHost = observer(function FloatingWindowHost({
  store,
}: {
  store: typeof floatingWindows;
}) {
  return (
    <>
      {[...store.windows.entries()].map(([key, window]) =>
        window.visible ? <Fragment key={key}>{window.render()}</Fragment> : null,
      )}
    </>
  );
});
