export interface PictureShare {
  title: string;
  message: string;
  /** The picture's address as the capture gave it. */
  uri: string;
}

/** How the picture left: the share sheet, or (in a browser without one) a download. */
export type ShareResult = { kind: 'shared' } | { kind: 'downloaded' } | { kind: 'unavailable' } | { kind: 'failed'; error: unknown };

export type SharePicture = (share: PictureShare) => Promise<ShareResult>;
