import { Equatable } from '../../../../core/equality/equatable';

export interface DeviceInfoFields {
  /** The messaging token as the messaging service gives it. */
  readonly token: string;
  /** "android" on Android, "iOS" on every other platform. */
  readonly os: string;
  /** Always the empty text. */
  readonly osVersion: string;
}

/** What the server needs to send push messages to this device. */
export class DeviceInfo extends Equatable implements DeviceInfoFields {
  readonly token: string;
  readonly os: string;
  readonly osVersion: string;

  constructor(fields: DeviceInfoFields) {
    super();
    this.token = fields.token;
    this.os = fields.os;
    this.osVersion = fields.osVersion;
  }

  /**
   * The registration of `token` on the platform named as the platform names itself ("android",
   * "ios", "web": `Platform.OS` in React Native).
   */
  static forToken(token: string, platformOs: string): DeviceInfo {
    return new DeviceInfo({
      token,
      os: platformOs === 'android' ? 'android' : 'iOS',
      osVersion: '',
    });
  }

  override get props(): readonly unknown[] {
    return [this.token, this.os, this.osVersion];
  }
}
