import { useEffect, useState } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { measureHeroSource, type ScreenRect } from '@/src/utils/hero_sources';

const FLIGHT_MS = 300;

export interface HeroFlight {
  flight: SharedValue<number>;
  /** Undefined until measured. */
  thumbnail: ScreenRect | null | undefined;
  flying: boolean;
  /** Flies back to the thumbnail of the tag (or fades out without one), then calls `onClosed`. */
  flyHome(onClosed: () => void): void;
}

/** A full-screen view's flight out of the thumbnail of `tag` when it opens, and back. */
export function useHeroFlight(tag: string): HeroFlight {
  const flight = useSharedValue(0);
  const [thumbnail, setThumbnail] = useState<ScreenRect | null | undefined>(undefined);
  const [flying, setFlying] = useState(true);
  useEffect(() => {
    let live = true;
    void measureHeroSource(tag).then((rect) => {
      if (!live) return;
      setThumbnail(rect);
      flight.set(
        withTiming(1, { duration: FLIGHT_MS }, (done) => {
          if (done) scheduleOnRN(setFlying, false);
        }),
      );
    });
    return () => {
      live = false;
    };
  }, [flight, tag]);
  const [flyHome] = useState(
    () => (onClosed: () => void) =>
      void measureHeroSource(tag).then((rect) => {
        setThumbnail(rect);
        setFlying(true);
        flight.set(
          withTiming(0, { duration: FLIGHT_MS }, (done) => {
            if (done) scheduleOnRN(onClosed);
          }),
        );
      }),
  );
  return { flight, thumbnail, flying, flyHome };
}
