import { appIcon } from '../lib/appIcon.mjs';

// iOS rounds the corners itself and shows transparency as black, so it fills the square.
export default appIcon(180, { fullBleed: true });
