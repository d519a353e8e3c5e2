/**
 * What the HTML renderer's compiled code reads of React Native, for the browser build (the
 * bundler hands it this module for "react-native": metro.config.js). Its code reads the
 * library as one object, which would bring every part of React Native for the web into the
 * renderer's bundle, and, shared with another later bundle, into one the page loads at start.
 * (Its Android-only pressable, TouchableNativeFeedback, is never drawn here.)
 */
export {
  ActivityIndicator,
  Dimensions,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';
