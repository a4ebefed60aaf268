/*
 * Exports badgeShare's artwork for "6 Ay", the same label as rozet12.
 */
import { badgeShare } from '../lib/badge.mjs';

export default badgeShare('6 Ay');
