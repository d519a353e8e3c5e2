/**
 * The six icon fonts the app draws glyphs from. This is the only module that imports the
 * icon library; screens draw glyphs through the kit's `Icon`.
 */
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as SimpleLineIcons } from '@expo/vector-icons/SimpleLineIcons';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
export { default as Entypo } from '@expo/vector-icons/Entypo';
