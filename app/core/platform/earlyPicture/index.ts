import type { FetchPictureEarly } from './types';

// A phone's pictures are inside the app: nothing to fetch.
export const fetchPictureEarly: FetchPictureEarly = () => {};
