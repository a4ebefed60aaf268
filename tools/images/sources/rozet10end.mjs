/*
 * Exports badgeShare's artwork for "5 Yıl", the same label as rozet10.
 */
import { badgeShare } from '../lib/badge.mjs';

export default badgeShare('5 Yıl');
