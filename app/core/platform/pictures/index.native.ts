/*
 * Chooses the picture layer once at load: the iOS one on iOS, the Android one on any other native
 * platform.
 */
import { Platform } from 'react-native';
import { androidPictures } from './android';
import { iosPictures } from './ios';
import type { PicturesLayer } from './types';

export type { PickOutcome, PickedPicture, PictureFieldLook, PicturesLayer } from './types';

export const pictures: PicturesLayer = Platform.OS === 'ios' ? iosPictures : androidPictures;
