import type { ImageSourcePropType } from 'react-native';

/** Starts fetching a picture before anything draws it, where pictures travel over the network. */
export type FetchPictureEarly = (picture: ImageSourcePropType) => void;
