/*
 * Wraps the shipped pack price as a seed entry; the repository lookup serves directly as read, and
 * write stores the given price.
 */
import { seededPackPrice, seededPackPriceVersion } from '../../content/tuik.ts';
import { findPackPrice, savePackPrice } from '../repos/tuik.ts';
import type { SeededContent } from './versioned.ts';

export function seededTuikPackPrice(price = seededPackPrice, version = seededPackPriceVersion): SeededContent {
  return { key: 'tuik/packPrice', version, shipped: price, read: findPackPrice, write: (db) => savePackPrice(db, price) };
}
