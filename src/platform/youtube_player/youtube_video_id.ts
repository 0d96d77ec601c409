/** A video id: eleven letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Whether `value` is a bare video id, the only text a player may be given. */
export function isYoutubeVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}
const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const SHORT_HOSTS = new Set(['youtu.be', 'www.youtu.be']);
const ID_PATH_PREFIXES = ['embed', 'shorts', 'v', 'live'];

/** Host, path segments and query of an http(s) address; null for anything else. */
function parse(text: string): { host: string; segments: string[]; query: string } | null {
  // Parsed by hand: the phone's URL class does not implement every property.
  const found = /^(?:(https?):\/\/)?([^/?#\s:@]+)(?::\d+)?([^?#\s]*)(?:\?([^#\s]*))?(?:#\S*)?$/i.exec(text);
  if (found === null) return null;
  const [, , host, path, query = ''] = found;
  return { host: host.toLowerCase(), segments: path.split('/').filter((s) => s !== ''), query };
}

function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === name) return value;
  }
  return null;
}

const validOrEmpty = (candidate: string | null | undefined) => (isYoutubeVideoId(candidate) ? candidate : '');

/**
 * The video id that a YouTube address names: watch pages ("watch?v="), short links (youtu.be),
 * embed, shorts and live pages, or a bare id. "" for anything else, so a player made from it shows
 * no video rather than another site's page.
 */
export function youtubeVideoId(address: string | null | undefined): string {
  const text = (address ?? '').trim();
  if (text === '') return '';
  if (isYoutubeVideoId(text)) return text;
  const url = parse(text);
  if (url === null) return '';
  const { host, segments } = url;
  if (SHORT_HOSTS.has(host)) return validOrEmpty(segments[0]);
  if (!YOUTUBE_HOSTS.has(host) && host !== 'youtube-nocookie.com' && host !== 'www.youtube-nocookie.com') {
    return '';
  }
  if (segments[0] === 'watch') return validOrEmpty(queryValue(url.query, 'v'));
  if (segments.length >= 2 && ID_PATH_PREFIXES.includes(segments[0])) return validOrEmpty(segments[1]);
  return '';
}
