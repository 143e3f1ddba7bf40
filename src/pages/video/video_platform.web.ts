import { useEffect, useState } from 'react';

import type { VideoPlatform, VideoSize } from './video_platform_types';

export const videoPlatform = {
  // The browser's HTTP cache keeps the clips; the demo serves them with validators.
  prepareCache() {},
  // The web player gives no track size, so a detached element reads the file's header.
  useVideoSize(_player, url) {
    const [size, setSize] = useState<VideoSize | null>(null);
    useEffect(() => {
      setSize(null);
      if (!url) return;
      const probe = document.createElement('video');
      probe.preload = 'metadata';
      probe.muted = true;
      probe.onloadedmetadata = () =>
        setSize({ width: probe.videoWidth, height: probe.videoHeight });
      probe.src = url;
      return () => {
        probe.onloadedmetadata = null;
        probe.removeAttribute('src');
        probe.load();
      };
    }, [url]);
    return size;
  },
} satisfies VideoPlatform;
