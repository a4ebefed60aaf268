/** On the phone a press is handled as it comes: touches and drawing are not one thread's work there. */
export function pressInOwnTask(work: () => void): void {
  work();
}
