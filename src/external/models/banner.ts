import { Capa } from './capa';
import { int, jsonRecord, list, record, text } from './json_kit';

/** One home banner of the main API. */
export class BannerModel extends jsonRecord('BannerModel', {
  id: int().nullable(),
  media: list(record(() => Capa)).nullable(),
  // Null or "" only closes the banner.
  deep_link: text().nullable(),
}) {
  /**
   * The address of the banner's picture: the first media item that offers an absolute one, taking the large,
   * medium and small renditions in that order, or the item's own url when it has no renditions.
   */
  get anyMedia(): string | null {
    for (const item of this.media ?? []) {
      const formats = item.formats;
      if (formats === null) {
        if (item.url.includes('http')) return item.url;
        continue;
      }
      const found = [formats.large, formats.medium, formats.small].find(
        (f) => f !== null && f.url.includes('http'),
      );
      if (found) return found.url;
    }
    return null;
  }
}
