/*
 * Exports the badge artwork labelled "2 Ay" (2 months).
 */
import { badge } from '../lib/badge.mjs';

export default badge('2 Ay');
