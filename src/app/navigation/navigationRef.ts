import { createNavigationContainerRef } from '@react-navigation/native';
import type { BottomTabParamList } from '../../kernel/navigation/types';

/** The navigation container's handle, for navigation that starts outside any screen. */
export const navigationRef = createNavigationContainerRef<BottomTabParamList>();
