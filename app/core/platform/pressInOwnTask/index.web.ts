/**
 * In the browser the press's own work (the pressed look, the focus) ends its task, and `work` runs
 * in the next one: what it draws does not hold back the frame that shows the press.
 */
export function pressInOwnTask(work: () => void): void {
  setTimeout(work, 0);
}
