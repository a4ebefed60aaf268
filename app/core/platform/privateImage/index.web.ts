import { useEffect, useState } from 'react';
import { log } from '../../log';
import type { UsePrivateImage } from './types';

/**
 * A browser's image element cannot send headers, so the picture is fetched with the token headers
 * and drawn from an object address that lives as long as the view.
 */
export const usePrivateImage: UsePrivateImage = (uri, headers) => {
  const key = JSON.stringify(headers);
  const [objectUri, setObjectUri] = useState<string | null>(null);
  useEffect(() => {
    setObjectUri(null);
    if (!uri) return undefined;
    let alive = true;
    let made: string | null = null;
    (async () => {
      try {
        const response = await fetch(uri, { headers: JSON.parse(key) as Record<string, string> });
        if (!response.ok) throw new Error(`picture answered ${response.status}`);
        const blob = await response.blob();
        if (!alive) return;
        made = URL.createObjectURL(blob);
        setObjectUri(made);
      } catch (error) {
        log('picture not loaded', uri.split('?')[0], error);
      }
    })();
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, key]);
  return objectUri ? { uri: objectUri } : null;
};
