/*
 * Turns the unknown JSON body of a POST request into a typed value, or into the message of its
 * refusal. A checker first makes sure the body is an object, then tests its fields in a fixed
 * order and stops at the first problem, so a client hears of one fault at a time. The accepted
 * value is built from named fields, which leaves unexpected keys behind. The functions keep no
 * state; the rates check also depends on the price table and on the season passed in by the
 * caller.
 */
import { PRICE_TABLE, type RatesRequest, type WinterSeason } from '../data/rates';
import { parseIsoDate } from '../data/marina-time';

/** A checked body, or the message of the 422 answer that refuses it. */
export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * The ok flag is what lets callers narrow a Checked to either its value or its message.
 */
const ok = <T>(value: T): Checked<T> => ({ ok: true, value });
const refuse = <T>(message: string): Checked<T> => ({ ok: false, message });

export function isRecord(value: unknown): value is Record<string, unknown> {
  // typeof gives "object" for null and for arrays as well, so both are excluded before fields are
  // read.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWhole(value: unknown): value is number {
  // Also refuses NaN, the infinities and digits sent as text. 5.0 passes, since it is the same
  // number as 5.
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * A loose address check: the app's own check is the strict one, and it admits quoted local
 * parts, address literals and letters beyond ASCII, which the server must not refuse.
 */
export function looksLikeEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  return text.length < 255 && at > 0 && at < text.length - 1 && !/\s/.test(text.slice(at + 1));
}

export interface SubscriptionBody {
  date: string;
  email: string;
  /**
   * Null is a valid value here, but the key itself must be present in the request.
   */
  status: number | null;
  sponsor_id?: number;
}

export function checkSubscription(body: unknown): Checked<SubscriptionBody> {
  if (!isRecord(body)) return refuse('The request body must be a JSON object.');
  const { date, email, status, sponsor_id: sponsorId } = body;
  if (typeof date !== 'string' || parseIsoDate(date) === null) {
    return refuse('The date must be a date in the form yyyy-MM-dd.');
  }
  if (typeof email !== 'string' || !looksLikeEmail(email)) {
    return refuse('The email must be a valid email address.');
  }
  // Separates a missing key from an explicit null, which destructuring alone would show as a plain
  // undefined; it has to come before the range test to give its own message.
  if (!('status' in body)) return refuse('The status field must be present.');
  if (status !== null && !(isWhole(status) && status >= 0 && status <= 2)) {
    return refuse('The status must be null, 0, 1 or 2.');
  }
  // The key is optional, but once present it must hold a positive whole number, so an explicit
  // null is refused.
  if ('sponsor_id' in body && !(isWhole(sponsorId) && sponsorId > 0)) {
    return refuse('The sponsor id must be a whole number.');
  }
  const value: SubscriptionBody = { date, email, status };
  // Set only when given, so the stored subscription has no sponsor_id key rather than one holding
  // undefined.
  if (isWhole(sponsorId)) value.sponsor_id = sponsorId;
  return ok(value);
}

export interface DeviceBody {
  token: string;
  os: string;
  os_version: string;
}

export function checkDevice(body: unknown): Checked<DeviceBody> {
  if (!isRecord(body)) return refuse('The request body must be a JSON object.');
  const { token, os, os_version: osVersion } = body;
  // A token of 4096 characters passes; a longer one gets the same message as a missing one.
  if (typeof token !== 'string' || token === '' || token.length > 4096) {
    return refuse('The token field is required.');
  }
  // The comparison is case-sensitive: "ios" and "Android" are refused.
  if (os !== 'android' && os !== 'iOS') return refuse('The os must be android or iOS.');
  if (typeof osVersion !== 'string') return refuse('The os version must be a text.');
  return ok({ token, os, os_version: osVersion });
}

export interface MetreReadingBody {
  /**
   * Must be a whole number, although the save route puts its own id in its place.
   */
  id: number;
  berth_holder_id: number;
  reading_date: string;
  metre_reading: number;
}

export function checkMetreReading(body: unknown): Checked<MetreReadingBody> {
  if (!isRecord(body)) return refuse('The request body must be a JSON object.');
  const { id, berth_holder_id: holderId, reading_date: date, metre_reading: reading } = body;
  if (!isWhole(id)) return refuse('The id must be a whole number.');
  if (!isWhole(holderId)) return refuse('The berth holder id must be a whole number.');
  if (typeof date !== 'string' || parseIsoDate(date) === null) {
    return refuse('The reading date must be a date in the form yyyy-MM-dd.');
  }
  // The finiteness test matters even for parsed JSON, where 1e999 becomes Infinity. Zero and
  // fractions are accepted.
  if (typeof reading !== 'number' || !Number.isFinite(reading) || reading < 0) {
    return refuse('The metre reading must be a number.');
  }
  return ok({ id, berth_holder_id: holderId, reading_date: date, metre_reading: reading });
}

export interface PinRequestBody {
  marina_id: number | string;
  email: string;
}

export function checkPinRequest(body: unknown): Checked<PinRequestBody> {
  if (!isRecord(body)) return refuse('The request body must be a JSON object.');
  const { marina_id: marinaId, email } = body;
  // Accepts a whole number or a text of digits and passes it on in the form it came, so a caller
  // has to convert it before comparing.
  if (!isWhole(marinaId) && !(typeof marinaId === 'string' && /^\d+$/.test(marinaId))) {
    return refuse('The marina id field is required.');
  }
  if (typeof email !== 'string' || !looksLikeEmail(email)) {
    return refuse('The email must be a valid email address.');
  }
  return ok({ marina_id: marinaId, email });
}

export function checkEmailOnly(body: unknown): Checked<string> {
  if (!isRecord(body)) return refuse('The request body must be a JSON object.');
  const { email } = body;
  if (typeof email !== 'string' || !looksLikeEmail(email)) {
    return refuse('The email must be a valid email address.');
  }
  // The address is returned exactly as sent, without trimming or change of case; the lookup does
  // that itself.
  return ok(email);
}

/** The calculation request, checked the way the marina's price list needs it. */
export function checkRatesRequest(body: unknown, season: WinterSeason): Checked<RatesRequest> {
  if (!isRecord(body)) return refuse('The request body must be a JSON object.');
  if (body.unit !== 'metre') return refuse('The unit must be metre.');
  const length = body.length;
  // Returns the problem instead of refusing at once, because a day boat or mud berth may leave the
  // length out. A boat of exactly the maximum length passes.
  const checkLength = (): string | null => {
    if (typeof length !== 'number' || !Number.isFinite(length) || length <= 0) {
      return 'Please enter boat length';
    }
    if (length > PRICE_TABLE.maximumLength) {
      return `Please call the marina office for boats over ${PRICE_TABLE.maximumLength}m.`;
    }
    return null;
  };
  const lengthProblem = checkLength();
  // The fallback 0 gives the compiler a number and never reaches an accepted request: a length
  // that is not a number has a lengthProblem, and the branches that use validLength refuse on that
  // first.
  const validLength = typeof length === 'number' ? length : 0;
  switch (body.berthing) {
    case 'annual': {
      const type = body.type;
      if (type === 'standard') {
        return lengthProblem !== null
          ? refuse(lengthProblem)
          : ok({ berthing: 'annual', type, length: validLength });
      }
      if (type === 'dayboard' || type === 'mudberth') {
        // Without a length, the request is accepted with no length key at all, and the size limit
        // below is not applied.
        if (length === undefined || length === null) return ok({ berthing: 'annual', type });
        if (lengthProblem !== null) return refuse(lengthProblem);
        const limit =
          type === 'dayboard'
            ? PRICE_TABLE.annual.dayboatMaxLength
            : PRICE_TABLE.annual.mudberthMaxLength;
        // Applies after the general maximum and is inclusive: a boat exactly at the limit still
        // fits.
        if (validLength > limit) return refuse(`This berth is for boats up to ${limit}m.`);
        return ok({ berthing: 'annual', type, length: validLength });
      }
      return refuse('The selected type is invalid.');
    }
    case 'visitor': {
      if (lengthProblem !== null) return refuse(lengthProblem);
      const nights = body.nights;
      if (!isWhole(nights) || nights < 1 || nights > PRICE_TABLE.maximumNights) {
        return refuse(`The nights must be a whole number from 1 to ${PRICE_TABLE.maximumNights}.`);
      }
      return ok({ berthing: 'visitor', length: validLength, nights });
    }
    case 'winter': {
      if (lengthProblem !== null) return refuse(lengthProblem);
      const months = body.months;
      // The upper limit comes from the season given by the caller, not from the price table as for
      // nights.
      if (!isWhole(months) || months < 1 || months > season.months) {
        return refuse(`The months must be a whole number from 1 to ${season.months}.`);
      }
      return ok({ berthing: 'winter', length: validLength, months });
    }
    default:
      return refuse('The selected berthing is invalid.');
  }
}
