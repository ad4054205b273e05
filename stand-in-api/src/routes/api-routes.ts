/*
 * Builds the list of token-protected routes that serve marina data and record what clients submit.
 * A handler reads the query or body, has it checked, and then answers from the data modules or
 * from overrides held in the shared state. Refused input becomes a 422 through withChecked, whose
 * callback runs on success alone, so nothing inside that callback is recorded for a malformed
 * body. Submitted subscriptions, devices, e-mail checks, PIN requests and metre readings are kept
 * in that state, and saved readings feed back into later reading answers. Dates are judged by the
 * request's own now, turned into the marina's calendar date where a day matters.
 */
import { announcementsWire } from '../data/announcements';
import { BERTH_HOLDERS, generatedReadings, type MetreReadingWire } from '../data/berth-holders';
import { BUSINESS_TYPES, businessesWire } from '../data/businesses';
import { cillDays } from '../data/cills';
import { MARINA_ID, marinaProfileWire } from '../data/marina-profile';
import {
  type CalendarDate,
  compareDates,
  marinaDate,
  parseDayMonthYear,
  parseIsoDate,
} from '../data/marina-time';
import {
  AIR_DRAFT_LABEL,
  calculateRates,
  MINIMUM_VISIT_BOAT_LENGTH,
  winterInfoWire,
  winterSeason,
} from '../data/rates';
import { sponsorsWire } from '../data/sponsors';
import { swingSlotsWire } from '../data/swings';
import { tideDays } from '../data/tides';
import { type Answer, jsonAnswer, messageAnswer } from '../http/answer';
import {
  type Checked,
  checkDevice,
  checkEmailOnly,
  checkMetreReading,
  checkPinRequest,
  checkRatesRequest,
  checkSubscription,
} from './body-checks';
import type { Route, RouteContext } from './route-table';

/**
 * Inclusive upper limit of the days query: 366 is accepted and 367 gets a 422.
 */
const MAX_DAYS = 366;

/** The routes of the provider's API server, each behind the bearer token. */
export function apiRoutes(): Route[] {
  return [
    {
      id: '/api/marina-profile',
      method: 'GET',
      access: 'token',
      faultPaths: { wrongType: 'data.loc_lat', missingKey: 'data.location' },
      handle: ({ state }) => {
        const data = marinaProfileWire();
        if (state.options.profilePhones === 'empty') data.phones = [];
        if (state.options.profilePhones === 'null') data.phones = null;
        // Runs after the phones options, so a phones key in the profile option wins over them. The
        // merge is shallow: a nested object given there replaces the whole nested object of the
        // profile.
        Object.assign(data, state.options.profile);
        return jsonAnswer(200, { data });
      },
    },
    {
      id: '/api/sponsors',
      method: 'GET',
      access: 'token',
      faultPaths: { wrongType: 'data.0.phone', missingKey: 'data' },
      // The empty switch beats a replacement, which beats the built-in list. Because of the ??
      // operator, a replacement that is itself an empty array is still served instead of the
      // default.
      handle: ({ state, baseUrl }) =>
        dataList(
          state.isEmpty('sponsors')
            ? []
            : (state.replaced.get('sponsors') ?? sponsorsWire(baseUrl)),
        ),
    },
    {
      id: '/api/subscribe',
      method: 'POST',
      access: 'token',
      jsonBody: true,
      faultPaths: { wrongType: 'message', missingKey: 'message' },
      handle: ({ body, state }) =>
        withChecked(checkSubscription(body), (subscription) => {
          // Reached after the check has passed. Repeated subscriptions are appended, not merged,
          // so the same address can appear several times.
          state.subscriptions.push(subscription);
          return messageAnswer(200, 'Thank you for subscribing.');
        }),
    },
    {
      id: '/api/device/register',
      method: 'POST',
      access: 'token',
      jsonBody: true,
      faultPaths: { wrongType: 'message', missingKey: 'message' },
      handle: ({ body, state, now }) =>
        withChecked(checkDevice(body), (device) => {
          // Keyed by token: registering the same token again overwrites the earlier entry and its
          // registeredAt instead of adding a second device.
          state.devices.set(device.token, { ...device, registeredAt: now.toISOString() });
          return messageAnswer(200, 'Device registered.');
        }),
    },
    {
      id: '/api/notifications',
      method: 'GET',
      access: 'token',
      faultPaths: { wrongType: 'data', missingKey: 'data' },
      handle: ({ state, now }) => {
        const base = state.isEmpty('announcements')
          ? []
          : (state.replaced.get('announcements') ?? announcementsWire(now));
        // Added announcements come first and are not affected by the empty switch, which clears
        // the base list alone. With the switch on and one added announcement, the answer holds
        // that one item.
        return dataList([...state.addedAnnouncements, ...base]);
      },
    },
    {
      id: '/api/tides',
      method: 'GET',
      access: 'token',
      faultPaths: {
        wrongType: 'data.0.tides.0.tide_height',
        missingKey: 'data.0.tides.0.event_type',
      },
      // The range is checked before the empty switch is consulted, so a bad query gets its 422
      // even when the tide list is switched to empty.
      handle: ({ url, state, now }) =>
        withChecked(checkRange(url, marinaDate(now)), ({ from, days }) =>
          dataList(state.isEmpty('tides') ? [] : tideDays(from, days)),
        ),
    },
    {
      id: '/api/cills',
      method: 'GET',
      access: 'token',
      faultPaths: {
        wrongType: 'data.0.times.0.day',
        missingKey: 'data.0.times.0.water_over_cill_ft',
      },
      // Takes the same query as the tides route and defaults to the same marina day, so one range
      // asks both routes for the same days.
      handle: ({ url, state, now }) =>
        withChecked(checkRange(url, marinaDate(now)), ({ from, days }) =>
          dataList(state.isEmpty('cills') ? [] : cillDays(from, days)),
        ),
    },
    {
      id: '/api/rates/inputs',
      method: 'GET',
      access: 'token',
      faultPaths: { wrongType: 'fields.winter_start_date', missingKey: 'fields' },
      handle: ({ now }) => jsonAnswer(200, winterInfoWire(marinaDate(now))),
    },
    {
      id: '/api/rates/calculate',
      method: 'POST',
      access: 'token',
      jsonBody: true,
      faultPaths: { wrongType: 'requestedLength', missingKey: 'currency' },
      handle: ({ body, now }) => {
        // Computed once and given to both the check and the calculation, so the limit on months
        // and the price rest on the same season.
        const season = winterSeason(marinaDate(now));
        return withChecked(checkRatesRequest(body, season), (request) =>
          jsonAnswer(200, calculateRates(request, season)),
        );
      },
    },
    {
      id: '/api/businessTypes',
      method: 'GET',
      access: 'token',
      faultPaths: { wrongType: 'data.0.id', missingKey: 'data' },
      // The built-in types are copied object by object, so changing an answer's items does not
      // alter the shared constant. Replacements are passed on as they are.
      handle: ({ state }) =>
        dataList(
          state.isEmpty('businessTypes')
            ? []
            : (state.replaced.get('businessTypes') ?? BUSINESS_TYPES.map((type) => ({ ...type }))),
        ),
    },
    {
      id: '/api/businesses',
      method: 'GET',
      access: 'token',
      faultPaths: { wrongType: 'data.0.contact_phone', missingKey: 'data.0.contact_phone' },
      handle: ({ url, state }) => {
        const type = url.searchParams.get('type') ?? '';
        // An absent type became an empty string above and fails here as well. The pattern must
        // come before Number, which would turn an empty string into 0 and "1e1" into 10.
        if (!/^\d+$/.test(type))
          return messageAnswer(422, 'The type field must be a whole number.');
        const typeId = Number(type);
        if (state.isEmpty('businesses')) return dataList([]);
        // Replacements are held per numeric type, so "7" and "007" find the same entry. A type
        // without a replacement falls back to the built-in businesses.
        return dataList(state.replacedBusinesses.get(typeId) ?? businessesWire(typeId));
      },
    },
    {
      id: '/api/swings/swing_time_slots',
      method: 'POST',
      access: 'token',
      jsonBody: true,
      faultPaths: { wrongType: 'data.0.id', missingKey: 'data' },
      handle: ({ body, state, now }) => {
        // The body has to be the JSON value null; even an empty object is refused.
        if (body !== null)
          return messageAnswer(422, 'This request takes no parameters (body null).');
        return dataList(
          state.isEmpty('swings') ? [] : (state.replaced.get('swings') ?? swingSlotsWire(now)),
        );
      },
    },
    {
      id: '/api/swings/validate_email',
      method: 'POST',
      access: 'token',
      jsonBody: true,
      faultPaths: { wrongType: 'message', missingKey: 'message' },
      handle: ({ body, state }) =>
        withChecked(checkEmailOnly(body), (email) => {
          const known = findBerthHolder(email) !== undefined;
          // Recorded for known and unknown addresses alike, before the answer is chosen. A
          // malformed address never gets here.
          state.emailChecks.push({ email, known });
          return known
            ? messageAnswer(200, 'A one-time code has been sent to your e-mail address.')
            : messageAnswer(404, 'This e-mail address is not registered for bridge swings.');
        }),
    },
    {
      id: '/api/rates/get_prince_street_air_draft',
      method: 'GET',
      access: 'token',
      faultPaths: { wrongType: 'label', missingKey: 'label' },
      handle: () => jsonAnswer(200, { label: AIR_DRAFT_LABEL }),
    },
    {
      id: '/api/rates/get_minimum_boat_length',
      method: 'GET',
      access: 'token',
      faultPaths: { wrongType: 'value', missingKey: 'value' },
      handle: () => jsonAnswer(200, { value: MINIMUM_VISIT_BOAT_LENGTH }),
    },
    {
      id: '/api/berth_holder/get_metre_readings/{id}',
      method: 'GET',
      access: 'token',
      faultPaths: { wrongType: '0.metre_reading', missingKey: '0.reading_date' },
      handle: ({ params, state, now }) => {
        const id = params.id ?? '';
        // The digit test guards the conversion: without it a text such as "1e0" would count as
        // holder 1. A malformed id and an unknown one get the same 404.
        if (!/^\d+$/.test(id) || !BERTH_HOLDERS.some((holder) => holder.id === Number(id))) {
          return messageAnswer(404, 'Berth holder not found.');
        }
        // The readings are sent as a bare array, not under a data key as the list routes do, which
        // is why this route's fault paths start at index 0.
        return jsonAnswer(200, readingsOf(Number(id), context(state, now)));
      },
    },
    {
      id: '/api/berth_holder/save_metre_reading',
      method: 'POST',
      access: 'token',
      jsonBody: true,
      faultPaths: { wrongType: 'message', missingKey: 'message' },
      handle: ({ body, state, now }) =>
        withChecked(checkMetreReading(body), (reading) => {
          // The holder is looked up before the date and value are judged, so an unknown holder
          // gets a 404 even if the reading would be refused too.
          if (!BERTH_HOLDERS.some((holder) => holder.id === reading.berth_holder_id)) {
            return messageAnswer(404, 'Berth holder not found.');
          }
          const date = parseIsoDate(reading.reading_date);
          // A reading dated today passes, where today is the marina's day and not the UTC one. The
          // null test also narrows the type for compareDates.
          if (date === null || compareDates(date, marinaDate(now)) > 0) {
            return messageAnswer(422, 'The reading date cannot be in the future.');
          }
          // Takes the last entry of the combined list, so an earlier saved reading counts as well
          // as the history. An equal value passes: after 120.5, another 120.5 is saved and 120.4
          // gets a 422. A holder without readings may start at any value the body check allows.
          const previous = readingsOf(reading.berth_holder_id, context(state, now)).at(-1);
          if (previous !== undefined && reading.metre_reading < previous.metre_reading) {
            return messageAnswer(
              422,
              `The metre reading cannot be lower than the last reading (${previous.metre_reading}).`,
            );
          }
          // The id comes after the spread so that it replaces the one the client sent.
          const saved: MetreReadingWire = { ...reading, id: nextReadingId(state.savedReadings) };
          state.savedReadings.push(saved);
          return jsonAnswer(200, { message: 'Metre reading saved.', data: saved });
        }),
    },
    {
      id: '/api/berth_holder/forget_birth_holder_pin',
      method: 'POST',
      access: 'token',
      jsonBody: true,
      faultPaths: { wrongType: 'message', missingKey: 'message' },
      handle: ({ body, state }) =>
        withChecked(checkPinRequest(body), (request) => {
          // Stored before the marina and holder are looked up, so requests that end in a 422 or
          // 404 below are recorded too.
          state.pinRequests.push(request);
          // The id may arrive as a number or as a text of digits, so it is converted before the
          // strict comparison.
          if (Number(request.marina_id) !== MARINA_ID) {
            return messageAnswer(422, 'The selected marina id is invalid.');
          }
          return findBerthHolder(request.email) === undefined
            ? messageAnswer(404, 'No berth holder is registered with this e-mail address.')
            : messageAnswer(200, 'A new PIN has been sent to your e-mail address.');
        }),
    },
  ];
}

/**
 * Wraps a list in the data envelope; an empty list still gives a 200 with an empty data array.
 */
function dataList(items: unknown[]): Answer {
  return jsonAnswer(200, { data: items });
}

/**
 * Joins a check to its handler: the callback gets the typed value on success, and a refusal
 * becomes a 422 carrying the checker's message.
 */
function withChecked<T>(checked: Checked<T>, answer: (value: T) => Answer): Answer {
  return checked.ok ? answer(checked.value) : messageAnswer(422, checked.message);
}

/** "from" (dd/MM/yyyy, today when absent), "days" (90 when absent) and grouped=1. */
function checkRange(url: URL, today: CalendarDate): Checked<{ from: CalendarDate; days: number }> {
  const fromText = url.searchParams.get('from');
  // Today stands in for an absent parameter only. A "from" that is present but empty goes to the
  // parser like other text.
  const from = fromText === null ? today : parseDayMonthYear(fromText);
  if (from === null) {
    return { ok: false, message: 'The from field must be a date in the form dd/MM/yyyy.' };
  }
  const daysText = url.searchParams.get('days') ?? '90';
  const days = Number(daysText);
  // The pattern refuses forms that Number would accept, such as "1e2" or "+5", while the bounds
  // refuse 0 and anything above the maximum. Leading zeros pass: "030" means 30 days.
  if (!/^\d+$/.test(daysText) || days < 1 || days > MAX_DAYS) {
    return { ok: false, message: `The days field must be a whole number from 1 to ${MAX_DAYS}.` };
  }
  // Checked last, so a request that also has a bad date or day count hears about that first.
  if (url.searchParams.get('grouped') !== '1') {
    return { ok: false, message: 'Predictions are served grouped by day only: add grouped=1.' };
  }
  return { ok: true, value: { from, days } };
}

function findBerthHolder(email: string) {
  const wanted = email.trim().toLowerCase();
  return BERTH_HOLDERS.find((holder) => holder.email.toLowerCase() === wanted);
}

interface ReadingsContext {
  empty: boolean;
  saved: readonly MetreReadingWire[];
  now: Date;
}

/**
 * Gathers what readingsOf needs, so the listing and the save route see the same readings for the
 * same moment.
 */
function context(state: RouteContext['state'], now: Date): ReadingsContext {
  return { empty: state.isEmpty('metreReadings'), saved: state.savedReadings, now };
}

/** A berth holder's readings, oldest first: the history, then what the app saved since. */
function readingsOf(holderId: number, { empty, saved, now }: ReadingsContext): MetreReadingWire[] {
  // The empty switch drops the generated history alone; readings saved since are still returned.
  const history = empty ? [] : generatedReadings(holderId, now);
  // Saved readings of different holders share one array, so they are filtered here and keep the
  // order in which they were saved.
  return [...history, ...saved.filter((reading) => reading.berth_holder_id === holderId)];
}

/**
 * Ids are unique across holders because the highest is taken over all saved readings. The floor
 * makes the first id 900001; with 900003 as the highest, the next is 900004.
 */
function nextReadingId(saved: readonly MetreReadingWire[]): number {
  return saved.reduce((highest, reading) => Math.max(highest, reading.id), 900_000) + 1;
}
