/** The window's size, redrawn when it changes (phones: React Native's own hook). */
export { useWindowDimensions as useWindowSize } from 'react-native';
