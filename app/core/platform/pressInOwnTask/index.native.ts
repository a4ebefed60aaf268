/** On the phone a press is handled as it comes: touches and drawing are not one thread's work there. */
export function pressInOwnTask<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  return handler;
}
