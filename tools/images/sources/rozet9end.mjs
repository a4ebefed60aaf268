/*
 * Exports badgeShare's artwork for the label "3 Yıl" (3 years).
 */
import { badgeShare } from '../lib/badge.mjs';

export default badgeShare('3 Yıl');
