// The browser shows each screen's address, so that its Back and Forward move between screens.
export const usesAddressBar = true;
