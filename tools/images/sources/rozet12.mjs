/*
 * Exports the badge artwork labelled "6 Ay" (6 months).
 */
import { badge } from '../lib/badge.mjs';

export default badge('6 Ay');
