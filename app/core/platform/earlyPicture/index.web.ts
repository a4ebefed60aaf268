import { Image } from 'react-native';
import type { FetchPictureEarly } from './types';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
  scales: number[];
}

// react-native-web's own registry, so the address is the one its Image asks for.
const registry: { getAssetByID(id: number): RegisteredAsset | undefined } = require('react-native-web/dist/modules/AssetRegistry');

// The browser fetches a picture once its element is drawn, after the page's first rendering; asked
// for now, it shares the line with the scripts instead, and the drawing finds it in the cache.
export const fetchPictureEarly: FetchPictureEarly = (picture) => {
  const asset = typeof picture === 'number' ? registry.getAssetByID(picture) : undefined;
  // A picture drawn at another scale than 1 has another address; not worth guessing here.
  if (!asset || asset.scales.some((scale) => scale !== 1)) return;
  Image.prefetch(`${asset.httpServerLocation}/${asset.name}.${asset.type}`).catch(() => {});
};
