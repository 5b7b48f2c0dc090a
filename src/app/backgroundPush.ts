// Loaded first by the entry: the background handler must exist before anything else,
// also when the platform starts the app headless to deliver a message.
import { setBadgeNumber } from '../platform/notifications';
import { registerBackgroundMessageHandler } from '../platform/push';
import { handleBackgroundMessage } from './pushMessages';

registerBackgroundMessageHandler((message) => handleBackgroundMessage(message, setBadgeNumber));
