import type { ImageSourcePropType } from 'react-native';

/** The pictures delivered with the app (assets/images; SVG sources beside them). */
export const images = {
  tides: require('../../../assets/images/tides.png') as ImageSourcePropType,
  locks: require('../../../assets/images/locks.png') as ImageSourcePropType,
  weather: require('../../../assets/images/weather.png') as ImageSourcePropType,
  marina: require('../../../assets/images/marina.png') as ImageSourcePropType,
  rates: require('../../../assets/images/rates.png') as ImageSourcePropType,
  business: require('../../../assets/images/business.png') as ImageSourcePropType,
  /** The Announcements entry's icon, drawn in its round frame. */
  message: require('../../../assets/images/message.png') as ImageSourcePropType,
  /** The close control of full-screen dialogs. */
  close: require('../../../assets/images/close.png') as ImageSourcePropType,
  marinaLogo: require('../../../assets/images/marina_logo.png') as ImageSourcePropType,
  /** The sponsor page's header. */
  background: require('../../../assets/images/background.png') as ImageSourcePropType,
  call: require('../../../assets/images/call.png') as ImageSourcePropType,
  email: require('../../../assets/images/email.png') as ImageSourcePropType,
  web: require('../../../assets/images/web.png') as ImageSourcePropType,
  fb: require('../../../assets/images/fb.png') as ImageSourcePropType,
  twitter: require('../../../assets/images/twitter.png') as ImageSourcePropType,
  vhf: require('../../../assets/images/vhf.png') as ImageSourcePropType,
  place: require('../../../assets/images/place.png') as ImageSourcePropType,
  open: require('../../../assets/images/open.png') as ImageSourcePropType,
} as const;

/** The logo's width over its height. */
export const marinaLogoAspectRatio = 1;
