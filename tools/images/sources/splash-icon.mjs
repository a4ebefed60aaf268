/*
 * Exports the splash mark, sized 921.6 of 1024, leaving a clear margin.
 */
import { markAlone } from '../lib/appIcon.mjs';

export default markAlone(1024);
