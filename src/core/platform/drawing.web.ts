// the web's drawing elements: the package's web entry (phones: drawing.ts)
export { Circle, Line, Path, Svg, Text as SvgText } from 'react-native-svg';
