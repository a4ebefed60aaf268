import type { PickedPicture } from '../../core/platform/pictures';

/** The user's single media record as "medias" returns it. */
export interface MediaRecord {
  _id: string;
  content?: string;
  /** `path` lies below the service's "/api" root. */
  file?: { path?: string; name?: string } | null;
}

/** The stored picture of the record, or one picked in the popup (which alone carries `fileCopyUri`). */
export type ChosenPicture = { name?: string; path?: string; fileCopyUri?: undefined } | PickedPicture;

export function hasContent(media: MediaRecord | null | undefined): media is MediaRecord {
  return Boolean(media && (media.content || media.file));
}

/** "Kaydet" needs a picture or some text; otherwise the text field is marked. */
export function canSave(text: string, picture: ChosenPicture | null): boolean {
  return picture !== null || text !== '';
}

export function isPickedAnew(picture: ChosenPicture | null): picture is PickedPicture {
  return Boolean(picture?.fileCopyUri);
}
