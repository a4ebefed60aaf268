/*
 * Exports the badge artwork labelled "3 Gün" (3 days).
 */
import { badge } from '../lib/badge.mjs';

export default badge('3 Gün');
