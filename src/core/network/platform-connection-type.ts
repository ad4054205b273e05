import NetInfo from '@react-native-community/netinfo';

/** The phone's kind of network, as its system reports it (no request is made). */
export const platformConnectionType = async (): Promise<string> => (await NetInfo.fetch()).type;
