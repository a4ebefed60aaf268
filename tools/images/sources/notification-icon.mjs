/*
 * Exports the 96-pixel status-bar icon, its mark sized 86.4 and whitened, alpha kept.
 */
import { notificationIcon } from '../lib/appIcon.mjs';

export default notificationIcon(96);
