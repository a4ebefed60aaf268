import type { DisableFontScaling } from './types';

// Browsers have no font-size setting of the phone to ignore; page zoom stays the reader's choice.
export const disableFontScaling: DisableFontScaling = () => {};
