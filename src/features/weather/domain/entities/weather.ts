import { Equatable } from '../../../../core/equality/equatable';

/** The eleven texts of one three-hour step, exactly as the forecast service wrote them. */
export interface WeatherFields {
  /** Start of the step in minutes after midnight, as a decimal integer text ("540" for 09:00). */
  readonly time: string;
  readonly feelsLikeTemperature: string;
  readonly screenRelativeHumidity: string;
  readonly windGust: string;
  readonly temperature: string;
  /** One of UN, VP, PO, MO, GO, VG, EX. */
  readonly visibility: string;
  readonly windDirection: string;
  readonly windSpeed: string;
  readonly maxUvIndex: string;
  /** The weather type code that selects the step's picture. */
  readonly weatherType: string;
  readonly precipitationProbability: string;
  /**
   * Mean sea-level pressure in pascals, where the service gives it (Weather DataHub does,
   * DataPoint does not).
   */
  readonly mslp?: number;
}

/** One three-hour step of a day's forecast. */
export class Weather extends Equatable implements WeatherFields {
  readonly time: string;
  readonly feelsLikeTemperature: string;
  readonly screenRelativeHumidity: string;
  readonly windGust: string;
  readonly temperature: string;
  readonly visibility: string;
  readonly windDirection: string;
  readonly windSpeed: string;
  readonly maxUvIndex: string;
  readonly weatherType: string;
  readonly precipitationProbability: string;
  readonly mslp: number | undefined;

  constructor(fields: WeatherFields) {
    super();
    this.time = fields.time;
    this.feelsLikeTemperature = fields.feelsLikeTemperature;
    this.screenRelativeHumidity = fields.screenRelativeHumidity;
    this.windGust = fields.windGust;
    this.temperature = fields.temperature;
    this.visibility = fields.visibility;
    this.windDirection = fields.windDirection;
    this.windSpeed = fields.windSpeed;
    this.maxUvIndex = fields.maxUvIndex;
    this.weatherType = fields.weatherType;
    this.precipitationProbability = fields.precipitationProbability;
    this.mslp = fields.mslp;
  }

  override get props(): readonly unknown[] {
    return [
      this.time,
      this.feelsLikeTemperature,
      this.screenRelativeHumidity,
      this.windGust,
      this.temperature,
      this.visibility,
      this.windDirection,
      this.windSpeed,
      this.maxUvIndex,
      this.weatherType,
      this.precipitationProbability,
      this.mslp,
    ];
  }
}
