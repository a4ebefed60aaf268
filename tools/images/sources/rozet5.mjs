/*
 * Exports the badge artwork labelled "1 Ay" (1 month).
 */
import { badge } from '../lib/badge.mjs';

export default badge('1 Ay');
