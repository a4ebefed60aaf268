/*
 * Exports badgeShare's artwork for "1 Ay", the same label as rozet5.
 */
import { badgeShare } from '../lib/badge.mjs';

export default badgeShare('1 Ay');
