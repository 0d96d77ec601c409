import { int, jsonBody, raw, text } from './json_kit';

/**
 * One stretch of screen time to post: how long a screen was shown, in whole milliseconds, with the
 * screen variation of the moment it opened.
 */
export class RouteLog extends jsonBody('RouteLog', {
  duration: int(),
  screenName: text(),
  currentScreenVariation: raw().at('current_screen_variation'),
}) {}
