import { CAPTION_LANGUAGE } from './youtube_player';
import { isYoutubeVideoId } from './youtube_video_id';

/** "scheme://host[:port]" of an http(s) address; "" when the text is no such address. */
export function originOf(address: string): string {
  const found = /^(https?:\/\/[^/?#\s@]+)(?:[/?#]|$)/i.exec(address.trim());
  return found === null ? '' : found[1].toLowerCase();
}

/**
 * The embed page of a video on the configured embed host: it starts by itself, from the start,
 * with English captions, and talks to `pageOrigin` only. An id that is not a video id is left out,
 * so nothing but an id ever reaches the page's path.
 */
export function embedAddress(embedHost: string, videoId: string, pageOrigin: string): string {
  const origin = originOf(embedHost);
  if (origin === '') return '';
  const id = isYoutubeVideoId(videoId) ? videoId : '';
  const query = [
    'autoplay=1',
    'start=0',
    'cc_load_policy=1',
    `cc_lang_pref=${CAPTION_LANGUAGE}`,
    'enablejsapi=1',
    'playsinline=1',
    'rel=0',
    `origin=${encodeURIComponent(pageOrigin)}`,
  ].join('&');
  return `${origin}/embed/${id}?${query}`;
}

/** The message that asks the embed page to send its events to the window that framed it. */
export const LISTENING_MESSAGE = JSON.stringify({ event: 'listening', id: 1, channel: 'widget' });

/** The player state the embed page reports when the video has played to its end. */
const ENDED_STATE = 0;

/**
 * The player state an embed page's message reports, or null when it reports none (or is not one
 * of its messages at all). The page sends JSON texts: "onStateChange" with the state as `info`, or
 * "infoDelivery" with it as `info.playerState`.
 */
export function playerStateOf(data: unknown): number | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onStateChange' && typeof info === 'number') return info;
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    const state = (info as { playerState?: unknown }).playerState;
    if (typeof state === 'number') return state;
  }
  return null;
}

export const isEndedState = (state: number | null) => state === ENDED_STATE;
