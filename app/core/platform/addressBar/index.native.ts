// A phone app has no address to show; its screens are reached through the app alone.
export const usesAddressBar = false;
