import { Platform } from 'react-native';

/** The bottom bar's height, also the goal strip's: 86 on iOS, 70 elsewhere. */
export function barHeight(): number {
  return Platform.OS === 'ios' ? 86 : 70;
}
