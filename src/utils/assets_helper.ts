/** The one rule for the path of a picture in the app's assets. */
export class AssetsHelper {
  /** "assets/images/" + name, unchanged: no existence check, no extension added. */
  getAssetImageUrl(name: string): string {
    return `assets/images/${name}`;
  }
}
