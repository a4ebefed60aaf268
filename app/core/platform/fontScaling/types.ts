/** Makes every text of the app ignore the phone's font-size setting; call once at start. */
export type DisableFontScaling = () => void;
