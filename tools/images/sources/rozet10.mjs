/*
 * Exports the badge artwork labelled "5 Yıl" (5 years).
 */
import { badge } from '../lib/badge.mjs';

export default badge('5 Yıl');
