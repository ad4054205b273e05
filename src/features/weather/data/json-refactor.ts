import { asObject, type JsonObject, listOf, requireString } from '../../../core/json/json-reader';

/**
 * The DataPoint three-hourly site answer ("SiteRep"), mapped to the application form of the
 * forecast days. Step values are copied as they are: an absent key stays absent, and the model
 * then refuses the step.
 */
export const JsonRefactor = {
  /** "SiteRep" → "DV" → "Location" → "Period": one day object per period, in order. */
  forecastList(answer: unknown): JsonObject[] {
    const siteRep = asObject(asObject(answer, 'answer').SiteRep, '"SiteRep"');
    const location = asObject(asObject(siteRep.DV, '"DV"').Location, '"Location"');
    return listOf(location.Period, JsonRefactor.forecast, '"Period"');
  },

  /** A period: "value" without its letters "Z" ("2024-03-05Z" → "2024-03-05"), and its steps. */
  forecast(period: JsonObject): JsonObject {
    const steps = listOf(period.Rep, JsonRefactor.weather, '"Rep"');
    return { date: requireString(period, 'value').replace(/Z/g, ''), weather: steps };
  },

  /** A step, in the order of the service's keys. */
  weather(step: JsonObject): JsonObject {
    return {
      wind_direction: step.D,
      feels_like_temperature: step.F,
      wind_gust: step.G,
      screen_relative_humidity: step.H,
      precipitation_probability: step.Pp,
      wind_speed: step.S,
      temperature: step.T,
      visibility: step.V,
      weather_type: step.W,
      max_uv_index: step.U,
      time: step.$,
    };
  },
} as const;
