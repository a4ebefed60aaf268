import type * as Contract from '@arinora/contract';
import type { PickedPicture } from '../../../core/platform/pictures';

/** The parts of the user's single media record (as "medias" returns it) the screens read. */
export type MediaRecord = Pick<Contract.MediaRecord, '_id'> & Partial<Pick<Contract.MediaRecord, 'content' | 'file'>>;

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
