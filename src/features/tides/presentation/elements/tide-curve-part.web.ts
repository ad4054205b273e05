import { lazy } from 'react';

// the drawing and the drawing library come in a part of the web app of their own, fetched when
// a curve is first drawn, so that opening the tides screen does not wait for them
export const CurveDrawing = lazy(() => import('./tide-curve-drawing'));
