// The phone says nothing here when the network comes back; coming to the foreground is the cue.
export function onBackOnline(_listener: () => void): () => void {
  return () => undefined;
}
