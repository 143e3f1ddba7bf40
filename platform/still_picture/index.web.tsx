/*
 * Draws a picture as a plain img element, resolving its source to an address first. Resolved
 * addresses are shared by all pictures on the page, so a repeated emoji is looked up once.
 */
import type { ImageSource } from 'expo-image';
import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';

import type { StillPictureProps, StillPictureView } from './still_picture';

export type { StillPictureSize } from './still_picture';

/**
 * Keys compare by identity: a module number always matches, but a source object built anew on each
 * render adds another entry. Entries are not removed.
 */
const addresses = new Map<ImageSource | number, string>();

function addressOf(source: ImageSource | number): string {
  let address = addresses.get(source);
  if (address === undefined) {
    address = typeof source === 'number' ? Asset.fromModule(source).uri : (source.uri ?? '');
    addresses.set(source, address);
  }
  return address;
}

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

// A plain image element: the list's own measuring sees its size from the first layout.
export const StillPicture: StillPictureView = function StillPicture({
  source,
  size,
  fit,
  testID,
}: StillPictureProps) {
  const box = size === 'fill' ? FILL : { width: size.width, height: size.height };
  return (
    <img
      src={addressOf(source)}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ ...box, display: 'block', objectFit: fit }}
    />
  );
};
