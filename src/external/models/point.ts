import { int, jsonRecord } from './json_kit';

/** The user's point balance ("nozes"). */
export class Point extends jsonRecord('Point', {
  points: int().or(0),
}) {}

/** The user's streak of access. */
export class ConsecutiveAccess extends jsonRecord('ConsecutiveAccess', {
  weeks: int().nullable(),
  days: int().nullable(),
}) {}
