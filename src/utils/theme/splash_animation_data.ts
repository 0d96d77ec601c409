import type { AnimationObject } from 'lottie-react-native';

/**
 * The splash screen's animation (Lottie JSON). A module of its own: the splash is drawn by the web
 * build's first script, which should not carry the whole asset table.
 */
export const splashAnimation: AnimationObject = require('../../../assets/lotties/splash.json');
