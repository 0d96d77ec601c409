import { token } from '@utils/setups/service_registry';
import { type ComponentType } from 'react';

/** What a screen gives the embedded YouTube player. */
export interface YoutubePlayerProps {
  /** An id made by `youtubeVideoId`; "" shows the player's own "no video" state. */
  videoId: string;
  width: number;
  height: number;
  /** The player entered (true) or left (false) its full-screen mode. */
  onFullScreenChange?(fullScreen: boolean): void;
  /** The video played to its end. */
  onEnded?(): void;
}

/**
 * The embedded YouTube player. It starts the video by itself once loaded, from its start to its
 * end, with captions on in English, and draws its own controls (they hide while the video plays).
 */
export interface IYoutubePlayer {
  readonly View: ComponentType<YoutubePlayerProps>;
}
// An interface and its registry token share a name.
export const IYoutubePlayer = token<IYoutubePlayer>('IYoutubePlayer');

/** The accessibility label of every player. */
export const YOUTUBE_PLAYER_LABEL = 'Vídeo';
/** The caption language the players ask for. */
export const CAPTION_LANGUAGE = 'en';
