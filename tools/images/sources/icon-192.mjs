/*
 * Exports the app icon at size 192 with appIcon's default options.
 */
import { appIcon } from '../lib/appIcon.mjs';

export default appIcon(192);
