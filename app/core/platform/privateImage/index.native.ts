import { useMemo } from 'react';
import type { UsePrivateImage } from './types';

/** The phone's image view sends the token headers itself. */
export const usePrivateImage: UsePrivateImage = (uri, headers) => {
  const key = JSON.stringify(headers);
  return useMemo(() => (uri ? { uri, headers: JSON.parse(key) as Record<string, string> } : null), [uri, key]);
};
