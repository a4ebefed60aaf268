/**
 * In the browser the press's own work (the pressed look, the focus) ends its task, and the handler
 * runs in the next one: what the handler draws does not hold back the frame that shows the press.
 */
export function pressInOwnTask<A extends unknown[]>(handler: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    setTimeout(() => handler(...args), 0);
  };
}
