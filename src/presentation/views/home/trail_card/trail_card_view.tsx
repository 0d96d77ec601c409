/*
 * Draws a learning trail as a tall card, and derives from the trail record the strings that the
 * card shows. Small pure functions pick the author, the cover address, the progress and the
 * points; each gives a fallback for missing data, so the drawing code below has little left to
 * decide. The view keeps no state and reads no store: the spinner flag and the tap handler come in
 * as props. From these it builds three layers: a blurred background, the content (spinner or face)
 * and, on full cards, a strip of course covers.
 */
import { CommonTexts } from '@utils/texts';
import { type Trail } from '@external/models/trail';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CardButton } from '@presentation/widgets/card_button';
import { ProgressiveResolutionImageLoader } from '@presentation/widgets/progressive_resolution_image_loader';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * What a caller gives for a card. The view's own props extend it with the two values that the
 * store-bound TrailCard works out.
 */
export interface TrailCardProps {
  trail: Trail;
  /**
   * The height of the whole card. The cover has flex 1, so it takes what the info panel, the
   * progress row and the thumbnails leave over.
   */
  height: number;
  /** The screen width when absent. */
  width?: number;
  /**
   * Puts the author on a line of its own at size 16 and leaves out the strip of course covers;
   * otherwise the author stands beside the points badge at size 12.
   */
  isCompact: boolean;
}

/**
 * TrailCard fills these in: loading compares the store's selected trail id with this trail's, so
 * of several cards with different ids just the one being loaded spins.
 */
export interface TrailCardViewProps extends TrailCardProps {
  /** This trail is the one being loaded: a spinner in place of its face. */
  loading: boolean;
  onPress: () => void;
}

/**
 * The first author of the trail's first course that names one; "Ana e Bia" and "Ana, Bia" give
 * "Ana". Empty when no course names an author.
 */
export function getFirstAuthorName(trail: Trail): string {
  // Courses with an empty author name are passed over, so names of '', "Ana e Bia" and "Caio"
  // settle on the second course.
  const named = (trail.cursos ?? []).find((course) => course.nomeDoAutor !== '');
  if (named === undefined) return '';
  // The blanks around "e" matter: "Ana e Bia" becomes "Ana,Bia" and splits to "Ana", while the "e"
  // inside "Helena" is left alone.
  return named.nomeDoAutor.replaceAll(' e ', ',').split(',')[0];
}

/** The large cover the learner is to see: the current one in deep view, the expired one otherwise. */
export function trailCoverUrl(trail: Trail): string {
  // Each branch falls back to the other cover when its preferred one is null or undefined, so a
  // trail with a single cover shows it in both views. A user_deep_view that is missing counts as
  // not deep.
  const cover =
    trail.user_deep_view === true
      ? (trail.capa_media ?? trail.expired_capa_media)
      : (trail.expired_capa_media ?? trail.capa_media);
  // Empty when there is no cover at all, or when the chosen cover has no url; the other cover is
  // not tried for a missing url.
  return cover?.url ?? '';
}

/** "2 de 4": courses done (points over 100, the fraction dropped) of the trail's courses. */
export function trailCoursesProgress(trail: Trail): string | null {
  // Null makes the card leave out the whole progress row. An empty course list is a different case
  // and gives "0 de 0".
  if (trail.cursos === null) return null;
  // A finished course counts as 100 points: 250 points give 2.5, cut to 2, which reads "2 de 4" on
  // a trail of four courses. Missing points count as 0.
  const done = Math.trunc((trail.pointsOnTrailFromCourses ?? 0) / 100);
  return `${done} de ${trail.cursos.length}`;
}

/** "Até " + the most points the trail gives. */
export function trailPointsText(trail: Trail): string {
  // Quiz and course maxima are added, each counting as 0 when missing: 30 from quizzes and 400
  // from courses give "Até 430".
  return `Até ${(trail.maxPointsOnTrailFromQuizzes ?? 0) + (trail.maxPointsOnTrailFromCourses ?? 0)}`;
}

/**
 * Resolved once when the module loads and shared by the cards.
 */
const coin = assetSource('assets/images/little_coin.png');

/**
 * Gives null without an author, so neither layout keeps an empty text line. The size comes from
 * the caller because the two layouts place the name differently.
 */
function AuthorLine({ trail, size }: { trail: Trail; size: number }) {
  const author = getFirstAuthorName(trail);
  if (author === '') return null;
  return (
    <AppText style={[styles.author, { fontSize: size }]} numberOfLines={1}>
      {author}
    </AppText>
  );
}

/** One learning trail as a tall card; a tap opens the trail. */
export function TrailCardView({ trail, height, width, isCompact, loading, onPress }: TrailCardViewProps) {
  // Supplies the width when the prop is absent; as a hook value it also redraws the card when the
  // window changes size.
  const screen = useWindowDimensions();
  const progress = trailCoursesProgress(trail);
  // With no thumbnail address the blurred picture is left out, and the pale veil alone forms the
  // background.
  const thumbnail = trail.lowResolutionThumbnailUrl;
  // The course covers scroll sideways, so they lie over the card's button.
  const thumbs =
    !loading && !isCompact && trail.cursos !== null ? (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.thumbs}>
        {trail.cursos.map((course, index) => (
          <View key={`${course.id}-${index}`} style={styles.thumb}>
            <ProgressiveResolutionImageLoader
              imageUrl={course.capa?.formats?.small?.url}
              fit="cover"
              width={80}
              height={50}
            />
          </View>
        ))}
      </ScrollView>
    ) : null;
  // The thumbnails go in through "above" and not as children, which keeps their sideways scrolling
  // apart from the button's content. They are null while loading, on compact cards and when the
  // course list is null. The handler is passed on during loading too, so turning away a second tap
  // is up to the handler, as openTrail does.
  return (
    <CardButton
      onPress={onPress}
      accessibilityLabel={`Trilha ${trail.titulo ?? ''}`}
      style={[styles.card, { width: width ?? screen.width, height }]}
      testID="trail-card"
      above={thumbs}
    >
      <View style={styles.background} pointerEvents="none">
        {thumbnail ? (
          <AppImage
            source={{ uri: thumbnail }}
            contentFit="cover"
            blurRadius={50}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </View>
      <View style={[styles.content, thumbs !== null ? styles.contentAboveThumbs : null]}>
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator
              accessibilityLabel={CommonTexts.loading}
              color={CustomColors.primary}
              testID="trail-card-loading"
            />
          </View>
        ) : (
          <View style={styles.column}>
            <View style={styles.cover}>
              <ProgressiveResolutionImageLoader imageUrl={trailCoverUrl(trail)} fit="cover" />
            </View>
            <View style={styles.info}>
              <View style={styles.infoText}>
                <AppText style={styles.title} numberOfLines={1}>
                  {trail.titulo ?? ''}
                </AppText>
                {isCompact ? <AuthorLine trail={trail} size={16} /> : null}
                <View style={styles.badgeRow}>
                  <View style={styles.badge}>
                    <AppImage source={coin} style={styles.coin} />
                    <AppText style={styles.badgeText}>{trailPointsText(trail)}</AppText>
                  </View>
                  {isCompact ? null : <AuthorLine trail={trail} size={12} />}
                </View>
              </View>
              <View style={styles.play}>
                <View style={styles.playTriangle} />
              </View>
            </View>
            {progress !== null ? (
              <View style={styles.progressRow}>
                <AppText style={styles.progressLabel}>Cursos na trilha</AppText>
                <View style={styles.progressPill}>
                  <AppText style={styles.progressText}>{progress}</AppText>
                </View>
              </View>
            ) : null}
          </View>
        )}
      </View>
    </CardButton>
  );
}

/**
 * Several numbers here depend on each other. The background's insets of 12 match the card's
 * padding, and its bottom of 20 is that 12 plus the content's bottom padding of 8. The thumb box
 * of 80 by 50 repeats the size given to its image loader, so change both together. In the info
 * panel, minWidth 0 lets a long title shrink and be cut to one line without pushing the play
 * button out.
 */
const styles = StyleSheet.create({
  card: { padding: 12 },
  background: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: 12,
    bottom: 20,
    borderRadius: 8,
    overflow: 'hidden',
  },
  veil: { backgroundColor: withOpacity(CustomColors.white, 0.3) },
  content: { flex: 1, paddingBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  cover: { flex: 1, borderRadius: 8, overflow: 'hidden', minHeight: 40 },
  info: {
    marginTop: 12,
    backgroundColor: withOpacity(CustomColors.white, 0.6),
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  infoText: { flex: 1, minWidth: 0, marginRight: 8 },
  title: { ...TypeScale.large.inherit, fontWeight: '700', color: CustomColors.black2 },
  author: { color: CustomColors.black2, flexShrink: 1 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.white,
    borderRadius: 15,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 8,
  },
  coin: { width: 24, height: 24 },
  badgeText: { ...TypeScale.caption.inherit, fontWeight: '700', color: CustomColors.black2, marginLeft: 2 },
  play: {
    width: 65,
    height: 45,
    borderRadius: 30,
    backgroundColor: CustomColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A triangle pointing right, drawn with borders: the icon set's play mark is a filled disc.
  playTriangle: {
    width: 0,
    height: 0,
    marginLeft: 4,
    borderTopWidth: 11,
    borderBottomWidth: 11,
    borderLeftWidth: 18,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: CustomColors.white,
  },
  progressRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  progressLabel: { ...TypeScale.body.inherit, fontWeight: '500', color: CustomColors.black2 },
  progressPill: {
    backgroundColor: withOpacity(CustomColors.white, 0.4),
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  progressText: { ...TypeScale.caption.inherit, fontWeight: '700', color: CustomColors.black2 },
  thumbs: { flexGrow: 0, marginBottom: 8 },
  contentAboveThumbs: { paddingBottom: 0 },
  thumb: { marginTop: 10, marginRight: 10, width: 80, height: 50, borderRadius: 5, overflow: 'hidden' },
});
