import type { AlertButton } from './alert';

/** One alert waiting for the in-app dialog host (the browser build's form of the platform alert). */
export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  /** Set for plain acknowledgements, which show once however often they are raised together. */
  key?: string;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let nextId = 1;
let alerts: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  alerts = next;
  for (const listener of listeners) listener(alerts);
}

/**
 * What makes two alerts the same for the user: title, message and button captions. Only a
 * plain acknowledgement has one: an alert whose buttons do something is always shown, so
 * no handler is lost.
 */
export function sameAlertKey(title: string, message: string, buttons?: readonly AlertButton[]): string | undefined {
  if (buttons?.some((button) => button.onPress)) return undefined;
  return JSON.stringify([title, message, (buttons ?? []).map((button) => button.text)]);
}

/**
 * Adds an alert; one "OK" button when none is given. Alerts show one at a time, oldest
 * first. An acknowledgement identical to one already waiting or shown is not added again:
 * a dozen failing requests of one screen give one dialog, not a dozen in a row.
 */
export function enqueueAlert(title: string, message: string, buttons?: AlertButton[]): void {
  const key = sameAlertKey(title, message, buttons);
  if (key !== undefined && alerts.some((alert) => alert.key === key)) return;
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...alerts, { id: nextId++, title, message, buttons: shown, key }]);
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
