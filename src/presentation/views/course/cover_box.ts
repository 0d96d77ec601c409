import { type Capa } from '@external/models/capa';

/** The cover of the course, lesson and trail pages: 27 % of the screen's height, 95 % on a low screen. */
export function coverHeight(screenHeight: number): number {
  return screenHeight * (screenHeight < 400 ? 0.95 : 0.27);
}

/** The thumbnail of a media file: its `formats.thumbnail.url`, "" when any of it is absent. */
export function thumbnailUrl(capa: Capa | null | undefined): string {
  return capa?.formats?.thumbnail?.url ?? '';
}
