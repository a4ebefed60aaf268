/*
 * Exports badgeShare's artwork for the label "2 Hafta" (2 weeks).
 */
import { badgeShare } from '../lib/badge.mjs';

export default badgeShare('2 Hafta');
