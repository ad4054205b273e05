// The Firebase native modules cannot load under jest; the app reaches them only through its
// own push-messaging interface, which tests replace with a fake.
export const getApp = () => ({ name: '[DEFAULT]' });
export const getMessaging = () => ({});
export const requestPermission = async () => 1;
export const getToken = async () => 'test-token';
export const onMessage = () => () => {};
export const onNotificationOpenedApp = () => () => {};
export const getInitialNotification = async () => null;
export const onTokenRefresh = () => () => {};
export const getIsHeadless = async () => false;
