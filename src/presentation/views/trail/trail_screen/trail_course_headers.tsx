/*
 * Draws the header of a course on the trail in two forms: a compact row that may be locked, and a
 * larger one for the current course. Both take the course, the shared `TrailActions` and a
 * `starting` flag from their parent, and a tap on the cover calls `startCourse`, which ignores
 * taps while another start is on its way. The cover decides what can be pressed: a course whose
 * thumbnail is an empty string gets a placeholder picture and no button. Both fix their points
 * when mounted and end with the same details row.
 */
import { type Course } from '@external/models/course';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CardButton } from '@presentation/widgets/card_button';
import { CustomProgress } from '@presentation/widgets/custom_progress';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { CommonTexts } from '@utils/texts';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { thumbnailUrl } from '../../course/cover_box';
import { type TrailActions } from './trail_actions';
import { coursePoints, roundHalfAway } from './trail_rules';

/**
 * Resolved once when the module loads and shared by both headers.
 */
const coin = assetSource('assets/images/little_coin.png');

/** "DETALHES DO CURSO" and the arrow under each course's header. */
function DetailsRow() {
  // The row has no press handler of its own, so a tap on it is left to whatever contains the
  // header.
  return (
    <View style={styles.detailsRow}>
      <AppText style={styles.details}>{'Detalhes do curso'.toUpperCase()}</AppText>
      <SvgIcon path="assets/icons/arrow-icon.svg" height={9} color={CustomColors.primary} />
    </View>
  );
}

/**
 * Fills its nearest positioned parent, so it has to sit inside the cover it should dim or mark. It
 * renders nothing when idle, leaving no extra view over the picture.
 */
function StartingOverlay({ starting }: { starting: boolean }) {
  if (!starting) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} testID="trail-course-starting">
      <ActivityIndicator accessibilityLabel={CommonTexts.loading} color={CustomColors.primary} />
    </View>
  );
}

/**
 * `starting` is passed in because the flag inside `TrailActions` is private and plain: that one
 * blocks repeated taps, this one only shows the spinner.
 */
interface HeaderProps {
  course: Course;
  actions: TrailActions;
  /** This course is the one being started: a spinner over its row. */
  starting: boolean;
}

/** A course's row on the trail: cover, title, hours and points; a later course not started is locked. */
export const TrailCourseHeader = observer(function TrailCourseHeader({
  course,
  actions,
  starting,
  locked: lockedNow,
}: HeaderProps & { locked: boolean }) {
  // Both fixed when the row is made.
  const [locked] = useState(lockedNow);
  // The initialiser function runs on the first render only, so a later change to the course does
  // not alter the number shown until the row is mounted anew.
  const [points] = useState(() => coursePoints(course));
  const thumbnail = thumbnailUrl(course.capa);
  // Applied to each text rather than to the whole row, because the cover and the coin show the
  // locked state in their own ways: a wash over the picture and a faint tint.
  const faded = { opacity: locked ? 0.25 : 1 };
  let cover: React.ReactNode;
  // With no thumbnail the placeholder stands alone: no button, lock wash or spinner, whatever
  // `locked` and `starting` say.
  if (thumbnail === '') {
    cover = (
      <AppImage
        source={assetSource('assets/images/unknown.png')}
        style={styles.smallCover}
        label={course.titulo}
      />
    );
  } else {
    // Built before the choice of wrapper so that locked and open rows share one picture. The order
    // of children matters: the wash or play icon lies over the image, and the spinner is drawn
    // last, on top of both.
    const picture = (
      <View style={styles.smallCover}>
        {/* A locked cover is no button, so the picture names the course itself. */}
        <AppImage
          source={{ uri: thumbnail }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          label={locked ? course.titulo : undefined}
        />
        {locked ? (
          <View style={[StyleSheet.absoluteFill, styles.washedOut]} testID="trail-course-locked" />
        ) : (
          <AppImage
            source={assetSource('assets/images/dark-play.png')}
            tintColor={CustomColors.white}
            style={styles.smallPlay}
            testID="trail-course-play"
          />
        )}
        <StartingOverlay starting={starting} />
      </View>
    );
    // A locked course gets the bare picture, so there is nothing to press and `startCourse` cannot
    // be reached from this row. An open one is wrapped in a button whose label names the course,
    // which is why its image carries no label.
    cover = locked ? (
      picture
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Abrir o curso ${course.titulo}`}
        testID={`start-course-${course.id}`}
        onPress={() => void actions.startCourse(course)}
      >
        {picture}
      </Pressable>
    );
  }
  // Hours are cut, not rounded: 2.9 shows as "2 horas".
  return (
    <View style={styles.header}>
      <View style={styles.courseRow}>
        {cover}
        <View style={styles.texts}>
          <AppText style={[styles.title, faded]} numberOfLines={2} ellipsizeMode="tail">
            {course.titulo}
          </AppText>
          <AppText style={[styles.grey, faded]}>{`${Math.trunc(course.horas)} horas`}</AppText>
          <View style={styles.pointsRow}>
            <AppText style={[styles.grey, faded]}>{String(points)}</AppText>
            <AppImage
              source={coin}
              style={styles.coin}
              tintColor={locked ? withOpacity(CustomColors.black2, 0.05) : undefined}
              label={CommonTexts.coins}
            />
          </View>
        </View>
      </View>
      <DetailsRow />
    </View>
  );
});

/** The current course's larger row: its cover to start it, time left, points and progress. */
export const TrailCourseCurrentHeader = observer(function TrailCourseCurrentHeader({
  course,
  actions,
  starting,
}: HeaderProps) {
  // Fixed at mount, as in the compact row, whereas the minutes left and the progress below are
  // read again on each render.
  const [points] = useState(() => coursePoints(course));
  const thumbnail = thumbnailUrl(course.capa);
  // Shared by the covers with and without a picture. It takes no touches, so a tap on the title or
  // the bar still reaches the button beneath. Progress is turned from percent into a fraction: 45
  // becomes 0.45, and a missing completion gives 0. Missing time left likewise counts as 0
  // minutes.
  const overlay = (
    <View style={styles.overlay} pointerEvents="none">
      <AppText style={styles.currentTitle}>{course.titulo}</AppText>
      <View style={styles.overlayRow}>
        <AppText style={styles.minutes}>
          {`${roundHalfAway(course.timeLeftOnCourseInMinutes ?? 0)} min`}
        </AppText>
        <View style={styles.pointsRow}>
          <AppText style={styles.white}>{String(points)}</AppText>
          <AppImage source={coin} style={styles.smallCoin} label={CommonTexts.coins} />
        </View>
      </View>
      <View style={styles.bar}>
        <CustomProgress
          label="Progresso do curso"
          percentage={(course.completionInPercent ?? 0) / 100}
          color={CustomColors.primary}
          trackColor={withOpacity(CustomColors.gray2, 0.6)}
          height={4}
        />
      </View>
    </View>
  );
  // Without a thumbnail the cover is a plain view, and the later `height: 100` overrides the 180
  // of `bigCover`. With one, the whole cover is the button; the play icon's full-size layer
  // ignores touches so as not to intercept them, and the spinner comes last to lie above the
  // overlay.
  return (
    <View style={styles.header}>
      <AppText style={styles.current}>{'Curso atual'.toUpperCase()}</AppText>
      {thumbnail === '' ? (
        <View style={[styles.bigCover, { height: 100 }]}>
          <AppImage source={assetSource('assets/images/unknown.png')} style={StyleSheet.absoluteFill} />
          {overlay}
        </View>
      ) : (
        <CardButton
          accessibilityLabel={`Abrir o curso ${course.titulo}`}
          testID={`start-course-${course.id}`}
          onPress={() => void actions.startCourse(course)}
          android_ripple={{ color: withOpacity(CustomColors.white, 0.3) }}
          pressedOpacity={0.85}
          style={styles.bigCover}
        >
          <AppImage source={{ uri: thumbnail }} contentFit="cover" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            <AppImage
              source={assetSource('assets/images/dark-play.png')}
              tintColor={CustomColors.white}
              style={styles.bigPlay}
            />
          </View>
          {overlay}
          <StartingOverlay starting={starting} />
        </CardButton>
      )}
      <DetailsRow />
    </View>
  );
});

/**
 * Both covers hide their overflow, since the absolutely filled images would otherwise show square
 * corners past the radius. `overlay` is anchored only at the left and bottom and has no width of
 * its own, so `overlayRow` and `bar` share a fixed 295 to keep their edges aligned; change the two
 * together. `texts` is as tall as `smallCover`, 100, which spreads title, hours and points over
 * the picture's height.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 20, paddingBottom: 5, gap: 8 },
  courseRow: { flexDirection: 'row' },
  smallCover: { width: 150, height: 100, borderRadius: 12, overflow: 'hidden' },
  smallPlay: { position: 'absolute', width: 15, height: 15, left: 10, bottom: 10 },
  washedOut: { backgroundColor: withOpacity(CustomColors.gray, 0.95), mixBlendMode: 'screen' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, height: 100, paddingHorizontal: 12, paddingVertical: 4, justifyContent: 'space-between' },
  title: { ...TypeScale.large.inherit, fontWeight: '600', color: CustomColors.black2 },
  grey: { ...TypeScale.body.inherit, color: CustomColors.deepGray },
  pointsRow: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 20, height: 20, marginLeft: 4 },
  detailsRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  details: { ...TypeScale.caption.inherit, fontWeight: '600', color: CustomColors.primary, letterSpacing: 2 },
  current: { ...TypeScale.body.inherit, fontWeight: '600', color: CustomColors.primary, letterSpacing: 1.5 },
  bigCover: { alignSelf: 'stretch', height: 180, borderRadius: 12, overflow: 'hidden' },
  bigPlay: { width: 25, height: 25, margin: 10 },
  overlay: { position: 'absolute', left: 0, bottom: 0, padding: 8, gap: 4 },
  currentTitle: { ...TypeScale.body.inherit, color: CustomColors.white },
  overlayRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: 295 },
  minutes: { ...TypeScale.body.inherit, color: withOpacity(CustomColors.white, 0.6) },
  white: { ...TypeScale.body.inherit, color: CustomColors.white },
  smallCoin: { width: 15, height: 15, marginLeft: 4, marginRight: 8 },
  bar: { width: 295 },
});
