import type { PassageWindow } from '../../domain/passage-windows';
import type { PressureForecast, WindowCorrection } from '../../domain/pressure-correction';

export const pressureEstimateText =
  'Air-pressure corrections are estimates: about 1 cm less water for each hPa above 1013 hPa, 1 cm more for each below.';
export const noForecastCorrectionText = 'No air-pressure correction: no forecast is stored.';
export const noPressureCorrectionText =
  'No air-pressure correction: the stored forecast gives no air pressure.';

/** "Forecast 1032 hPa: about 0.19 m less water; window 10:45-14:35". */
export function correctionText(
  correction: Extract<WindowCorrection, { kind: 'corrected' }>,
  windowText: (window: PassageWindow) => string,
  notEnoughWater: string,
): string {
  const hPa = Math.round(correction.pascals / 100);
  const metres = (Math.abs(correction.millimetres) / 1000).toFixed(2);
  const way = correction.millimetres >= 0 ? 'less' : 'more';
  const { windows } = correction;
  const outcome =
    windows.length === 0
      ? notEnoughWater
      : `${windows.length === 1 ? 'window' : 'windows'} ${windows.map(windowText).join(', ')}`;
  return `Forecast ${hPa} hPa: about ${metres} m ${way} water; ${outcome}`;
}

/** "No air-pressure correction for 18:40-22:10: beyond the forecast." */
export function beyondForecastText(windows: readonly string[]): string {
  return `No air-pressure correction for ${windows.join(', ')}: beyond the forecast.`;
}

/** Why the planner shows no correction at all, when the forecast gives it none to make. */
export function missingCorrectionText(pressure: PressureForecast): string | undefined {
  if (pressure.kind === 'none') return noForecastCorrectionText;
  if (pressure.kind === 'no-pressure') return noPressureCorrectionText;
  return undefined;
}
