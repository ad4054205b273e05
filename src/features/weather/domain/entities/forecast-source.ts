/** The forecast service the days come from, named for the credit under them. */
export class ForecastSource {
  constructor(readonly name: string) {}
}

export const dataPointSourceName = 'Met Office DataPoint';
export const dataHubSourceName = 'Met Office Weather DataHub';
