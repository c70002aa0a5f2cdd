// The few vector shapes the first screens draw (icons of the sign-in screens,
// the consent dialog and the busy indicator). On a phone they are the SVG
// library's own.
export { default as Svg, Circle, G, Path, Rect, Text } from 'react-native-svg';
