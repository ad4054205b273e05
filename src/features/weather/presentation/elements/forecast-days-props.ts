import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Orientation } from '../../../../core/elements/use-orientation';
import type { Forecast } from '../../domain/entities/forecast';

export interface ForecastDaysProps {
  readonly forecasts: readonly Forecast[];
  readonly orientation: Orientation;
  /** Drawn after the last day. */
  readonly footer: ReactElement;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}
