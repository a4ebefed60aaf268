/** A picture chosen on this phone in this popup, ready to upload. */
export interface PickedPicture {
  name: string;
  /** MIME type. */
  type: string;
  uri: string;
  size?: number;
  /** A local copy of the file; only a picture that has one is uploaded. */
  fileCopyUri: string;
  /** On the web: the chosen file itself. */
  file?: Blob;
}

/**
 * What a pick ends in: a picture; `none` (the choice is cleared, as the Android picker does on a
 * cancel or failure); or `kept` (the earlier choice stays).
 */
export type PickOutcome = { kind: 'picked'; picture: PickedPicture } | { kind: 'none' } | { kind: 'kept' };

/** How the picture field is drawn: a read-only labelled field, or a box holding the name. */
export type PictureFieldLook = 'field' | 'box';

export interface PicturesLayer {
  /** Asks for the right to read pictures; true when granted. */
  requestPermission(): Promise<boolean>;
  pick(): Promise<PickOutcome>;
  /** Adds the picture to a multipart form as the part `field`. */
  appendTo(form: FormData, field: string, picture: PickedPicture): void;
  /** Headers a multipart upload needs beyond the token ones. */
  uploadHeaders: Readonly<Record<string, string>>;
  fieldLook: PictureFieldLook;
}
