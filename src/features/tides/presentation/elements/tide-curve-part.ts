// phones carry the drawing in their one bundle (tide-curve-part.web.ts splits it off on the web)
export { default as CurveDrawing } from './tide-curve-drawing';
