import type { Marina } from '../../../marina/domain/entities/marina';

/** A place given by its position, in degrees north and east. */
export interface ForecastPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Where a forecast is asked for: the forecast site id of Met Office DataPoint, or, for Weather
 * DataHub, the position itself.
 */
export type ForecastLocation = number | ForecastPosition;

/** Takes the forecast location out of the marina profile; undefined when it has none. */
export type ForecastLocationOf = (marina: Marina) => ForecastLocation | undefined;

/** The profile's forecast site (`weatherAreaCode`), when it holds a whole number. */
export const forecastSiteOf: ForecastLocationOf = (marina) => {
  const locationId: unknown = marina.weatherAreaCode;
  return typeof locationId === 'number' && Number.isSafeInteger(locationId)
    ? locationId
    : undefined;
};

/** The profile's position, when both coordinates are there and on the globe. */
export const forecastPositionOf: ForecastLocationOf = (marina) => {
  const latitude: unknown = marina.latitude;
  const longitude: unknown = marina.longitude;
  return isDegrees(latitude, 90) && isDegrees(longitude, 180) ? { latitude, longitude } : undefined;
};

function isDegrees(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}
