/*
 * Exports the adaptive icon's foreground, a mark sized about 438 on clear 1024.
 */
import { adaptiveIcon } from '../lib/appIcon.mjs';

export default adaptiveIcon(1024, 'foreground');
