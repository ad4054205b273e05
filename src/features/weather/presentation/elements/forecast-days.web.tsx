import { startTransition, useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import type { Forecast } from '../../domain/entities/forecast';
import type { ForecastDaysProps } from './forecast-days-props';
import { ForecastHeader, ForecastTile } from './forecast-tile';
import { addWeatherCardStyles } from './weather-card-classes';

export type { ForecastDaysProps } from './forecast-days-props';

/**
 * The web's day list: each day one item, built as it comes into view, holding its header and
 * its steps. The header sticks to the top of the list within its own day's box, so it stays in
 * view while any part of its day is, and the next day's header pushes it out. (The list's own
 * pinned headers are siblings in one box on the web, so each would stay and the next would be
 * drawn over it.)
 */
export function ForecastDays({
  forecasts,
  orientation,
  footer,
  style,
  contentContainerStyle,
}: ForecastDaysProps) {
  return (
    <FlatList<Forecast>
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={forecasts}
      keyExtractor={(forecast, index) => `${index}:${forecast.date.getTime()}`}
      initialNumToRender={1}
      // days are cheap to build on the web: a window of eleven screens builds them well ahead
      // of the scroll, between its frames, so few are built or dropped while it moves
      windowSize={11}
      renderItem={({ item, index }) => (
        <ForecastDay forecast={item} orientation={orientation} first={index === 0} />
      )}
      ListFooterComponent={footer}
      testID="forecast-list"
      // the list takes the focus itself, so the keyboard can scroll it: none of its days does
      focusable
    />
  );
}

/** The steps of the first day drawn with its first drawing: as many as fill a screen. */
const firstSteps = 5;

/**
 * A day: its header, pinned within the day, and its steps. The first day draws what fills the
 * screen at once, a later day (built as the list scrolls towards it) its first step; the rest
 * follow in one drawing in the background, so that the list lays the day out again once (not
 * once a step) and no drawing holds up the scroll for long.
 */
function ForecastDay({
  forecast,
  orientation,
  first,
}: {
  forecast: Forecast;
  orientation: ForecastDaysProps['orientation'];
  first: boolean;
}) {
  const [count, setCount] = useState(first ? firstSteps : 1);
  const total = forecast.weather.length;
  useEffect(() => {
    if (count < total) startTransition(() => setCount(total));
  }, [count, total]);
  const steps = forecast.weather.slice(0, count);
  addWeatherCardStyles();
  return (
    <div className="weather-box">
      <div className="weather-box weather-pinned">
        <ForecastHeader forecast={forecast} orientation={orientation} />
      </div>
      {steps.map((_, index) => (
        <ForecastTile key={index} forecast={forecast} index={index} orientation={orientation} />
      ))}
    </div>
  );
}
