import type { ImageSourcePropType } from 'react-native';

/** A picture the service shows only to its owner: the source to draw, or null while it is not there. */
export type UsePrivateImage = (uri: string | null, headers: Readonly<Record<string, string>>) => ImageSourcePropType | null;
