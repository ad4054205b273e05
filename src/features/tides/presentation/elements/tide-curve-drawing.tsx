import { Circle, Line, Path, Svg, SvgText } from '../../../../core/platform/drawing';
import { colors } from '../../../../core/theme/colors';
import { fontFamilies } from '../../../../core/theme/fonts';
import {
  axisTicks,
  estimatedUntil,
  metresText,
  sampleCurve,
  type TideCurve,
  type TideNow,
  type TurningPoint,
} from '../../domain/tide-curve';

const side = 12;
const plotTop = 34;
const plotBottom = 144;
const labelSize = 11;

/**
 * A day's tide curve from midnight to midnight, its high and low waters marked with their times
 * and heights, a stretch estimated before the day's first water dashed; with the tide now,
 * where it stands.
 */
export default function CurveDrawing({
  curve,
  width,
  height,
  now,
  nowMs,
}: {
  curve: TideCurve;
  width: number;
  height: number;
  now: TideNow | undefined;
  nowMs: number;
}) {
  const samples = sampleCurve(curve);
  const heights = samples.map((sample) => sample.metres);
  const low = Math.min(...heights);
  const span = Math.max(Math.max(...heights) - low, 0.1);
  const right = width - side;
  const axisBaseline = height - 4;
  const x = (utcMs: number) =>
    side + ((utcMs - curve.startMs) / (curve.endMs - curve.startMs)) * (right - side);
  const y = (metres: number) => plotBottom - ((metres - low) / span) * (plotBottom - plotTop);
  // a label keeps clear of the card's edges
  const labelX = (at: number) => Math.min(Math.max(at, side + 16), right - 16);

  const pathOf = (part: readonly { utcMs: number; metres: number }[]) =>
    part
      .map(
        (sample, i) =>
          `${i === 0 ? 'M' : 'L'}${x(sample.utcMs).toFixed(1)},${y(sample.metres).toFixed(1)}`,
      )
      .join(' ');
  // the stretch worked out from the day's own waters (the day before is not stored) is dashed
  const until = estimatedUntil(curve);
  const estimate = until === undefined ? [] : samples.filter((sample) => sample.utcMs <= until);
  const known = until === undefined ? samples : samples.filter((sample) => sample.utcMs >= until);
  const first = samples[0]!;
  const last = samples[samples.length - 1]!;
  const area = `${pathOf(samples)} L${x(last.utcMs).toFixed(1)},${plotBottom} L${x(first.utcMs).toFixed(1)},${plotBottom} Z`;

  return (
    <Svg width={width} height={height}>
      {axisTicks(curve).map((tick) => (
        <Line
          key={`grid-${tick.label}`}
          x1={x(tick.utcMs)}
          x2={x(tick.utcMs)}
          y1={plotTop - 6}
          y2={plotBottom}
          stroke={colors.cardBorder}
          strokeWidth={1}
        />
      ))}
      <Line x1={side} x2={right} y1={plotBottom} y2={plotBottom} stroke={colors.cardBorder} />
      <Path d={area} fill={colors.brandBlue} fillOpacity={0.15} />
      {estimate.length > 1 && (
        <Path
          d={pathOf(estimate)}
          stroke={colors.brandBlue}
          strokeWidth={2}
          strokeDasharray="5 4"
          fill="none"
          testID="tide-curve-estimate"
        />
      )}
      <Path
        d={pathOf(known)}
        stroke={colors.brandBlue}
        strokeWidth={2.5}
        fill="none"
        testID="tide-curve-line"
      />
      {axisTicks(curve).map((tick, i, ticks) => (
        <SvgText
          testID="tide-curve-text"
          key={`axis-${tick.label}`}
          x={x(tick.utcMs)}
          y={axisBaseline}
          fontSize={10}
          fontFamily={fontFamilies.raleway}
          fill={colors.navy}
          textAnchor={i === 0 ? 'start' : i === ticks.length - 1 ? 'end' : 'middle'}
        >
          {tick.label}
        </SvgText>
      ))}
      {curve.points.map((point) => {
        const px = x(point.utcMs);
        const py = y(point.metres);
        const above = point.high;
        return (
          <WaterMark
            key={`${point.utcMs}`}
            point={point}
            cx={px}
            cy={py}
            textX={labelX(px)}
            firstLine={above ? py - 20 : py + 15}
          />
        );
      })}
      {now !== undefined && (
        <>
          <Line
            x1={x(nowMs)}
            x2={x(nowMs)}
            y1={plotTop - 6}
            y2={plotBottom}
            stroke={colors.errorRed}
            strokeWidth={1.5}
            strokeDasharray="4 3"
          />
          <Circle
            cx={x(nowMs)}
            cy={y(now.metres)}
            r={5}
            fill={colors.errorRed}
            stroke={colors.white}
            strokeWidth={1.5}
          />
        </>
      )}
    </Svg>
  );
}

function WaterMark({
  point,
  cx,
  cy,
  textX,
  firstLine,
}: {
  point: TurningPoint;
  cx: number;
  cy: number;
  textX: number;
  firstLine: number;
}) {
  return (
    <>
      <Circle cx={cx} cy={cy} r={3.5} fill={point.high ? colors.navy : colors.bodyGrey} />
      <SvgText
        testID="tide-curve-text"
        x={textX}
        y={firstLine}
        fontSize={labelSize}
        fontFamily={fontFamilies.ralewayBold}
        fill={colors.navy}
        textAnchor="middle"
      >
        {point.clock}
      </SvgText>
      <SvgText
        testID="tide-curve-text"
        x={textX}
        y={firstLine + labelSize + 1}
        fontSize={labelSize}
        fontFamily={fontFamilies.raleway}
        fill={colors.navy}
        textAnchor="middle"
      >
        {`${metresText(point.metres)} m`}
      </SvgText>
    </>
  );
}
