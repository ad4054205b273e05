/*
 * Maps typed navigation calls to single pushes on the given stack, holding no state of its own.
 */
import type { AppNavigation, AppRouter } from '../core/navigation/app-router';

/** The router over a navigation stack. */
export function createAppRouter(navigation: AppNavigation): AppRouter {
  return {
    tides: () => navigation.push('tides'),
    locks: () => navigation.push('locks'),
    weather: () => navigation.push('weather'),
    marina: () => navigation.push('marina'),
    rates: () => navigation.push('rates'),
    businessTypes: () => navigation.push('businessTypes'),
    notification: () => navigation.push('notification'),
    // The key matters as well as the value: the route's title function reads businessType from
    // these parameters, and the page receives them as props.
    businessList: (businessType) => navigation.push('businessList', { businessType }),
    business: (business) => navigation.push('business', { business }),
    result: (rates) => navigation.push('result', { rates }),
    sponsor: (sponsor) => navigation.push('sponsor', { sponsor }),
  };
}
