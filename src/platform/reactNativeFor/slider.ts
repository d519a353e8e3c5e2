/**
 * What the slider's compiled code reads of React Native, for the browser build (the bundler
 * hands it this module for "react-native": metro.config.js); see htmlRenderer.ts beside it.
 */
export { Animated, Image, Platform, StyleSheet, Text, View } from 'react-native';
