import { appIcon } from '../lib/appIcon.mjs';

// The phone app's icon; iOS takes no transparency and rounds the corners itself.
export default appIcon(1024, { fullBleed: true, output: 'native' });
