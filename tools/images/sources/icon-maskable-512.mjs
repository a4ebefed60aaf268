import { appIcon } from '../lib/appIcon.mjs';

// Android crops it to its own shape; the mark stays inside the safe circle.
export default appIcon(512, { fullBleed: true });
