export interface PictureShare {
  title: string;
  message: string;
  /** The picture's address as the capture gave it. */
  uri: string;
}

/** How the picture left: the share sheet, or (in a browser without one) a download. */
export type ShareResult = { kind: 'shared' } | { kind: 'downloaded' } | { kind: 'unavailable' } | { kind: 'failed'; error: unknown };

export type SharePicture = (share: PictureShare) => Promise<ShareResult>;

export interface FileShare {
  /** The share sheet's title. */
  title: string;
  /** The name the file gets, with its extension. */
  fileName: string;
  mimeType: string;
  /** The file's content, as text. */
  text: string;
}

/** Hands a file of text over: the share sheet on phones, a download in the browser. */
export type ShareFile = (share: FileShare) => Promise<ShareResult>;
