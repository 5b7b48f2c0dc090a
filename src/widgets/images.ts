import type { ImageSourcePropType } from 'react-native';

/** The pictures of the shared header, drawer, messages and widgets (the bundler resolves each to an asset). */
export const widgetImages = {
  templateBackground: require('../../static/template_background.png') as ImageSourcePropType,
  logo: require('../../static/logo.png') as ImageSourcePropType,
  arrowLeft: require('../../static/arrow-left.png') as ImageSourcePropType,
  notificationAlert: require('../../static/notification_alert.png') as ImageSourcePropType,
  notificationNone: require('../../static/notification_none.png') as ImageSourcePropType,
  threePointRows: require('../../static/three_point_rows.png') as ImageSourcePropType,
  buttonBackWhite: require('../../static/button_back_white.png') as ImageSourcePropType,
  checkBlue: require('../../static/check_blue.png') as ImageSourcePropType,
  /** The same mark in grey: a tick box that is not ticked. */
  checkGrey: require('../../static/check_grey.png') as ImageSourcePropType,
  notificationError: require('../../static/notification_error.png') as ImageSourcePropType,
  check: require('../../static/check.png') as ImageSourcePropType,
  calendarBlue: require('../../static/calendar_blue.png') as ImageSourcePropType,
  calendarLightGray: require('../../static/calendar_light_gray.png') as ImageSourcePropType,
};
