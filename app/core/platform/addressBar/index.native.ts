// A phone app has no address to show; its screens are reached through the app alone.
export const usesAddressBar = false;

/** A phone has no Back and Forward of its own to guard; its back key goes through the navigators. */
export function guardHistorySteps(_allowed: (address: string) => boolean): () => void {
  return () => {};
}
