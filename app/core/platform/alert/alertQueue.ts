/*
 * Holds the waiting alerts in module state, first in, first out, and tells subscribers about each
 * change. The head of the queue is the alert to show, and it stays there until closed by its id.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function changed() {
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(title: string, message: string | undefined, buttons: AlertButton[], options: AlertOptions): void {
  // Only an explicit true makes an alert cancelable. The head object keeps its identity when
  // others join, so `currentAlert` is a stable snapshot.
  queue = [...queue, { id: nextId++, title, message, buttons, cancelable: options.cancelable === true }];
  changed();
}

export function closeAlert(id: number): void {
  queue = queue.filter((alert) => alert.id !== id);
  changed();
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
