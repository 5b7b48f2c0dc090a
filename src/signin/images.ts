import type { ImageSourcePropType } from 'react-native';

/** The pictures of the sign-in screens (the bundler resolves each require to an asset). */
export const images = {
  templateBackground: require('../../static/template_background.png') as ImageSourcePropType,
  logo: require('../../static/logo.png') as ImageSourcePropType,
  rememberLost: require('../../static/remember_lost.png') as ImageSourcePropType,
  personBlack: require('../../static/person_black.png') as ImageSourcePropType,
  personBlue: require('../../static/person_blue.png') as ImageSourcePropType,
  mailBlack: require('../../static/mail-contact-black.png') as ImageSourcePropType,
  mailBlue: require('../../static/mail-contact-blue.png') as ImageSourcePropType,
  backKey: require('../../static/back_key.png') as ImageSourcePropType,
  key: require('../../static/key.png') as ImageSourcePropType,
  eyeLightGray: require('../../static/eye_light_gray.png') as ImageSourcePropType,
  closeEyeBlue: require('../../static/close_eye_blue.png') as ImageSourcePropType,
};

/** The background picture's width to height, so it fills the window's width undistorted. */
export const TEMPLATE_BACKGROUND_RATIO = 750 / 280;
