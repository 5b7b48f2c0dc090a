import type { DocumentTitleOptions } from '@react-navigation/native';
import { APP_NAME } from '../config/settings';

/**
 * The browser tab's title: the shown screen's own title where it sets one, else the app's
 * name. The navigator's default falls back to the route's name ("LogIn", "MainApp"), which
 * is code, not a name a person should read.
 */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) => (typeof options?.title === 'string' && options.title !== '' ? options.title : APP_NAME),
};
