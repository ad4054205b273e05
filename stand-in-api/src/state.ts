import type { AnnouncementWire } from './data/announcements';
import type { MetreReadingWire } from './data/berth-holders';

/** Lists an admin can have answered empty. */
export const LIST_NAMES = [
  'announcements',
  'sponsors',
  'businessTypes',
  'businesses',
  'tides',
  'cills',
  'forecast',
  'swings',
  'metreReadings',
] as const;
export type ListName = (typeof LIST_NAMES)[number];

/** Lists an admin can replace with items of its own (in the server's key names). */
export const REPLACEABLE_LISTS = ['announcements', 'sponsors', 'businessTypes', 'swings'] as const;
export type ReplaceableList = (typeof REPLACEABLE_LISTS)[number];

export type ProfilePhones = 'default' | 'empty' | 'null';

export interface DataOptions {
  /** Lists answered as empty arrays (announcements added by the admin still show). */
  empty: ListName[];
  /** "phones" of the profile: as generated, an empty array, or null. */
  profilePhones: ProfilePhones;
  /** Members merged over the profile's "data" object. */
  profile: Record<string, unknown>;
  /** The sea-level pressure (Pa) of every forecast step, in place of the generated one. */
  pressurePa: number | null;
}

export interface DeviceRegistration {
  token: string;
  os: string;
  os_version: string;
  registeredAt: string;
}

/** Everything the admin can change, and what the app has sent; `reset` returns it to new. */
export class StandInState {
  options: DataOptions = defaultOptions();
  replaced = new Map<ReplaceableList, unknown[]>();
  replacedBusinesses = new Map<number, unknown[]>();
  addedAnnouncements: AnnouncementWire[] = [];
  subscriptions: unknown[] = [];
  devices = new Map<string, DeviceRegistration>();
  savedReadings: MetreReadingWire[] = [];
  pinRequests: unknown[] = [];
  emailChecks: unknown[] = [];
  private fixedNow: Date | null = null;

  constructor(private readonly clock: () => Date) {}

  now(): Date {
    return this.fixedNow === null ? this.clock() : new Date(this.fixedNow.getTime());
  }

  /** Freezes the stand-in's clock at an instant; null lets it run again. */
  setClock(instant: Date | null): void {
    this.fixedNow = instant;
  }

  clockIsFixed(): boolean {
    return this.fixedNow !== null;
  }

  isEmpty(list: ListName): boolean {
    return this.options.empty.includes(list);
  }

  reset(): void {
    this.options = defaultOptions();
    this.replaced.clear();
    this.replacedBusinesses.clear();
    this.addedAnnouncements = [];
    this.subscriptions = [];
    this.devices.clear();
    this.savedReadings = [];
    this.pinRequests = [];
    this.emailChecks = [];
    this.fixedNow = null;
  }

  /** What the admin's data endpoint shows. */
  describe(): Record<string, unknown> {
    return {
      options: this.options,
      replacedLists: [...this.replaced.keys()],
      replacedBusinessTypes: [...this.replacedBusinesses.keys()],
      addedAnnouncements: this.addedAnnouncements,
      clock: this.fixedNow === null ? null : this.fixedNow.toISOString(),
      received: {
        subscriptions: this.subscriptions,
        devices: [...this.devices.values()],
        metreReadings: this.savedReadings,
        pinRequests: this.pinRequests,
        emailChecks: this.emailChecks,
      },
    };
  }
}

function defaultOptions(): DataOptions {
  return { empty: [], profilePhones: 'default', profile: {}, pressurePa: null };
}
