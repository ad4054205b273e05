import {
  addPageStyles,
  linesTextCss,
  oneLineTextCss,
  viewCss,
} from '../../../../core/elements/page-styles.web';
import { colors } from '../../../../core/theme/colors';
import { fontFamilies } from '../../../../core/theme/fonts';
import { forecastHeaderHeight } from './forecast-card-styles';

/** An image's box, its picture and its hidden copy, filling the box. */
const fill = 'position: absolute; left: 0; right: 0; top: 0; bottom: 0; height: 100%; width: 100%;';

/**
 * Web only. The weather cards' look as a few fixed class names (their steps are many, and each
 * element of the app's own views has its style worked out anew at every drawing): the same
 * boxes, fonts and colours as the phones' cards (`forecastCardStyles`, `weatherTileStyles`).
 */
const css = `
.weather-box { ${viewCss} }
.weather-header { height: ${forecastHeaderHeight}px; margin: 1px 1px 0 1px; padding: 0 8px;
  justify-content: center; background-color: ${colors.white}; border-color: ${colors.cardBorder};
  border-width: 1px 1px 0 1px; border-top-left-radius: 8px; border-top-right-radius: 8px; }
.weather-step { margin: 0 1px; padding: 0 8px; background-color: ${colors.white};
  border-color: ${colors.cardBorder}; border-left-width: 1px; border-right-width: 1px; }
.weather-last-step { margin-bottom: 1px; padding-bottom: 8px; border-bottom-width: 1px;
  border-bottom-left-radius: 8px; border-bottom-right-radius: 8px; }
.weather-pinned { position: sticky; top: 0; z-index: 1; }
.weather-tile { padding-top: 5px; padding-bottom: 5px; border-top-width: 1px;
  border-top-color: ${colors.cardBorder}; }
.weather-row { flex-direction: row; flex: 1; }
.weather-picture { flex: 1; align-items: center; justify-content: center; }
.weather-temperature-box { align-self: stretch; }
.weather-line { flex-direction: row; justify-content: space-between; align-items: center; }
.weather-image { overflow: hidden; width: 60px; height: 60px; }
.weather-image-picture { ${fill} background-color: transparent; background-position: center;
  background-repeat: no-repeat; background-size: contain; z-index: -1; }
.weather-image-copy { ${fill} opacity: 0; z-index: -1; }
.weather-text { ${oneLineTextCss} }
.weather-lines-2 { ${linesTextCss(2)} }
.weather-slot { font-family: ${fontFamilies.ralewayBold}; color: ${colors.navy}; }
.weather-temperature { font-family: ${fontFamilies.ralewayBold}; color: ${colors.errorRed};
  text-align: center; }
.weather-label { font-family: ${fontFamilies.raleway}; color: ${colors.bodyGrey}; }
.weather-value { font-family: ${fontFamilies.raleway}; color: ${colors.bodyGrey};
  text-align: right; }
.weather-heading { font-family: ${fontFamilies.ralewayBold}; color: ${colors.brandBlue};
  text-align: center; }
`;

/** Puts the weather cards' class names in the page (once). */
export function addWeatherCardStyles(): void {
  addPageStyles('weather-card', css);
}
