import type { AlertButton } from './alert';

/** One alert waiting for the in-app dialog host (the browser build's form of the platform alert). */
export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
let alerts: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  alerts = next;
  for (const listener of listeners) listener(alerts);
}

/** Adds an alert; one "OK" button when none is given. Alerts show one at a time, oldest first. */
export function enqueueAlert(title: string, message: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...alerts, { id: nextId++, title, message, buttons: shown }]);
}

/** Closes an alert, then runs the pressed button's handler. */
export function dismissAlert(id: number, button?: AlertButton): void {
  publish(alerts.filter((alert) => alert.id !== id));
  button?.onPress?.();
}

export function currentAlerts(): readonly QueuedAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
