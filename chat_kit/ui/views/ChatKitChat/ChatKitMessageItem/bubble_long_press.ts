import { createContext, useContext } from 'react';

/**
 * A long press anywhere on a message's bubble opens its menu; an element with a tap of its own
 * catches the touch first, so it hands the long press on from here.
 */
export const BubbleLongPress = createContext<(() => void) | undefined>(undefined);

export const useBubbleLongPress = (): (() => void) | undefined => useContext(BubbleLongPress);
