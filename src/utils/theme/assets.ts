/**
 * Every picture, icon, animation and certificate font of the app's bundle, under the path the screens name it by.
 * Metro needs a literal require per file, so the table lists them all.
 * "assets/icons/Edit.svg" and "assets/icons/Trash.svg" live as Edit_2.svg and Trash_2.svg: beside
 * edit.svg and trash.svg they would clash on case-insensitive disks.
 */
const sources: Readonly<Record<string, number>> = Object.freeze({
  'assets/icons/arrow-icon.svg': require('../../../assets/icons/arrow-icon.svg'),
  'assets/icons/background-bubble-1.svg': require('../../../assets/icons/background-bubble-1.svg'),
  'assets/icons/background-bubble-2.svg': require('../../../assets/icons/background-bubble-2.svg'),
  'assets/icons/bookmark-filled.svg': require('../../../assets/icons/bookmark-filled.svg'),
  'assets/icons/check-filled.svg': require('../../../assets/icons/check-filled.svg'),
  'assets/icons/check_circle.svg': require('../../../assets/icons/check_circle.svg'),
  'assets/icons/clock_history.svg': require('../../../assets/icons/clock_history.svg'),
  'assets/icons/close-icon.svg': require('../../../assets/icons/close-icon.svg'),
  'assets/icons/close-square.svg': require('../../../assets/icons/close-square.svg'),
  'assets/icons/comment-Filled.svg': require('../../../assets/icons/comment-Filled.svg'),
  'assets/icons/comment.svg': require('../../../assets/icons/comment.svg'),
  'assets/icons/community.svg': require('../../../assets/icons/community.svg'),
  'assets/icons/edit.svg': require('../../../assets/icons/edit.svg'),
  'assets/icons/Edit.svg': require('../../../assets/icons/Edit_2.svg'),
  'assets/icons/edit_filled.svg': require('../../../assets/icons/edit_filled.svg'),
  'assets/icons/FAIXA_curso_concluido.svg': require('../../../assets/icons/FAIXA_curso_concluido.svg'),
  'assets/icons/gift.svg': require('../../../assets/icons/gift.svg'),
  'assets/icons/heart-outline.svg': require('../../../assets/icons/heart-outline.svg'),
  'assets/icons/heart.svg': require('../../../assets/icons/heart.svg'),
  'assets/icons/home.svg': require('../../../assets/icons/home.svg'),
  'assets/icons/ICON adicionar amigo.svg': require('../../../assets/icons/ICON adicionar amigo.svg'),
  'assets/icons/ICON nozinha.svg': require('../../../assets/icons/ICON nozinha.svg'),
  'assets/icons/icon-check.svg': require('../../../assets/icons/icon-check.svg'),
  'assets/icons/icon-clock.svg': require('../../../assets/icons/icon-clock.svg'),
  'assets/icons/icon-lock.svg': require('../../../assets/icons/icon-lock.svg'),
  'assets/icons/ICON_checklist.svg': require('../../../assets/icons/ICON_checklist.svg'),
  'assets/icons/ILUS_moca_celebrando.svg': require('../../../assets/icons/ILUS_moca_celebrando.svg'),
  'assets/icons/Logo.svg': require('../../../assets/icons/Logo.svg'),
  'assets/icons/mentoria.svg': require('../../../assets/icons/mentoria.svg'),
  'assets/icons/more-circle.svg': require('../../../assets/icons/more-circle.svg'),
  'assets/icons/movie.svg': require('../../../assets/icons/movie.svg'),
  'assets/icons/person-icon.svg': require('../../../assets/icons/person-icon.svg'),
  'assets/icons/phone.svg': require('../../../assets/icons/phone.svg'),
  'assets/icons/player.svg': require('../../../assets/icons/player.svg'),
  'assets/icons/plus-square-Regular.svg': require('../../../assets/icons/plus-square-Regular.svg'),
  'assets/icons/roupas.svg': require('../../../assets/icons/roupas.svg'),
  'assets/icons/search.svg': require('../../../assets/icons/search.svg'),
  'assets/icons/send-Filled.svg': require('../../../assets/icons/send-Filled.svg'),
  'assets/icons/send-icon.svg': require('../../../assets/icons/send-icon.svg'),
  'assets/icons/telegram-icon.svg': require('../../../assets/icons/telegram-icon.svg'),
  'assets/icons/trail-filled.svg': require('../../../assets/icons/trail-filled.svg'),
  'assets/icons/trash.svg': require('../../../assets/icons/trash.svg'),
  'assets/icons/Trash.svg': require('../../../assets/icons/Trash_2.svg'),
  'assets/icons/trophy.svg': require('../../../assets/icons/trophy.svg'),
  'assets/icons/twitter-icon.svg': require('../../../assets/icons/twitter-icon.svg'),
  'assets/icons/unlock-icon.svg': require('../../../assets/icons/unlock-icon.svg'),
  'assets/icons/user.svg': require('../../../assets/icons/user.svg'),
  'assets/icons/viagens.svg': require('../../../assets/icons/viagens.svg'),
  'assets/icons/zap-icon.svg': require('../../../assets/icons/zap-icon.svg'),
  'assets/images/apple-icon.png': require('../../../assets/images/apple-icon.png'),
  'assets/images/background-certificate.png': require('../../../assets/images/background-certificate.png'),
  'assets/images/big_coin.png': require('../../../assets/images/big_coin.png'),
  'assets/images/books-icon.png': require('../../../assets/images/books-icon.png'),
  'assets/images/bronze_medal.png': require('../../../assets/images/bronze_medal.png'),
  'assets/images/coin.png': require('../../../assets/images/coin.png'),
  'assets/images/confetti.png': require('../../../assets/images/confetti.png'),
  'assets/images/dark-play.png': require('../../../assets/images/dark-play.png'),
  'assets/images/default_user_image.png': require('../../../assets/images/default_user_image.png'),
  'assets/images/embassor_watermark.png': require('../../../assets/images/embassor_watermark.png'),
  'assets/images/example_profile_picture.jpg': require('../../../assets/images/example_profile_picture.jpg'),
  'assets/images/fire.png': require('../../../assets/images/fire.png'),
  'assets/images/games-icon.png': require('../../../assets/images/games-icon.png'),
  'assets/images/genious_getting_out_of_a_lamp.png': require('../../../assets/images/genious_getting_out_of_a_lamp.png'),
  'assets/images/gold_medal.png': require('../../../assets/images/gold_medal.png'),
  'assets/images/google-icon.png': require('../../../assets/images/google-icon.png'),
  'assets/images/little_coin.png': require('../../../assets/images/little_coin.png'),
  'assets/images/login_background.png': require('../../../assets/images/login_background.png'),
  'assets/images/logo-certificate.png': require('../../../assets/images/logo-certificate.png'),
  'assets/images/Moeda.png': require('../../../assets/images/Moeda.png'),
  'assets/images/movies-icon.png': require('../../../assets/images/movies-icon.png'),
  'assets/images/notebook-icon.png': require('../../../assets/images/notebook-icon.png'),
  'assets/images/onboarding-wallpaper-1.png': require('../../../assets/images/onboarding-wallpaper-1.png'),
  'assets/images/silver_medal.png': require('../../../assets/images/silver_medal.png'),
  'assets/images/star_trophy.png': require('../../../assets/images/star_trophy.png'),
  'assets/images/target.png': require('../../../assets/images/target.png'),
  'assets/images/unknown.png': require('../../../assets/images/unknown.png'),
  'assets/lotties/gif.gif': require('../../../assets/lotties/gif.gif'),
  'assets/speedometer.webp': require('../../../assets/speedometer.webp'),
  // The certificate's Unicode fonts, read only when a name or title needs them (see certificate_text.ts).
  'dejavu-fonts-ttf/ttf/DejaVuSans.ttf': require('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'),
  '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf': require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'),
});

/** The bundled asset behind a path such as "assets/images/unknown.png"; undefined when the bundle has none. */
export function assetSource(path: string): number | undefined {
  // The table is an object literal, so a bare index would also reach what it inherits from
  // Object.prototype: sources['constructor'] is a function, yet it would leave here typed as a
  // number. The own-key check turns such a path into undefined. Keys match exactly, case included:
  // "assets/icons/Edit.svg" gives the module of Edit_2.svg, while "assets/icons/edit.svg" gives
  // that of edit.svg. A path the table lacks doesn't throw, even if the file is on disk, so a
  // caller has to handle undefined, and a new file can be found only once it has its own entry
  // above.
  return Object.prototype.hasOwnProperty.call(sources, path) ? sources[path] : undefined;
}

/** Every asset path the bundle holds. */
export const assetPaths: readonly string[] = Object.freeze(Object.keys(sources));

export { splashAnimation } from './splash_animation_data';

/** The one rule for the path of a picture in the app's assets. */
export class AssetsHelper {
  /** "assets/images/" + name, unchanged: no existence check, no extension added. */
  getAssetImageUrl(name: string): string {
    // The result is only a path; assetSource turns it into the asset. The prefix has to stay
    // spelled as in the keys of the table above, or the lookups of these paths would come back
    // undefined. As the name goes in as it is, it must carry its own extension and exact case:
    // 'unknown.png' gives "assets/images/unknown.png", which the table has, while 'no_extension'
    // gives "assets/images/no_extension" and an empty name gives "assets/images/", which it
    // doesn't. Icons lie under another prefix and can't be reached this way.
    return `assets/images/${name}`;
  }
}
