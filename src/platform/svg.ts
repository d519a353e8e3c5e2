/** Vector drawing: the few shapes the kit's charts draw with. */
export { default as Svg, Circle, G, Path } from 'react-native-svg';
