/*
 * Draws a course card in one of two states: a spinner while the course is being started, otherwise
 * the cover with its badges above the title. The state comes in as `starting` and the tap goes out
 * through `onPress`, so the view needs no store. The outer button is the same in both states and
 * keeps its size and label while the content changes.
 */
import { CommonTexts } from '@utils/texts';
import { type Course } from '@external/models/course';
import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CardButton } from '@presentation/widgets/card_button';
import { ProgressiveResolutionImageLoader } from '@presentation/widgets/progressive_resolution_image_loader';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { BlurView } from 'expo-blur';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface CourseCardProps {
  course: Course;
}

export interface CourseCardViewProps extends CourseCardProps {
  /** This course is the one being started: a spinner in place of its face. */
  starting: boolean;
  /**
   * Stays attached while the spinner shows. Ignoring a repeated tap is the work of `openCourse`,
   * which returns early while the store loads or the tap guard is taken.
   */
  onPress: () => void;
}

const coin = assetSource('assets/images/little_coin.png');

/** One course: its cover with points and pillar, and its title; a tap opens the course. */
export function CourseCardView({ course, starting, onPress }: CourseCardViewProps) {
  // Only the first pillar is shown. An empty list gives undefined, which leaves out the tag; the
  // list itself has to exist, as it is indexed without a check.
  const pillar = course.pilars[0]?.titulo;
  // A course without maximum points shows 0, and one without a small cover passes an undefined
  // address to the image loader.
  return (
    <CardButton
      onPress={onPress}
      accessibilityLabel={`Curso ${course.titulo}`}
      style={styles.card}
      testID="course-card"
    >
      {starting ? (
        <View style={styles.centre}>
          <ActivityIndicator
            accessibilityLabel={CommonTexts.loading}
            color={CustomColors.primary}
            testID="course-card-loading"
          />
        </View>
      ) : (
        <View style={styles.column}>
          <View style={styles.cover}>
            <ProgressiveResolutionImageLoader
              imageUrl={course.capa?.formats?.small?.url}
              fit="cover"
              height={210}
            />
            <View style={styles.points}>
              <AppText style={styles.pointsText}>{` ${course.maxPointsFromCourse ?? 0} `}</AppText>
              <AppImage source={coin} style={styles.coin} />
            </View>
            {pillar !== undefined ? (
              <View style={styles.pillar} testID="course-card-pillar">
                <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
                <AppText style={styles.pillarText}>{pillar}</AppText>
              </View>
            ) : null}
          </View>
          <View style={styles.titleBox}>
            <AppText style={styles.title} numberOfLines={2}>
              {course.titulo}
            </AppText>
          </View>
        </View>
      )}
    </CardButton>
  );
}

/**
 * The cover takes what the title leaves: 260 - 50 = 210, the height given to the image loader, so
 * these numbers change together. The title box keeps 40 below its padding for at most two lines.
 * In `pillar`, `overflow: 'hidden'` cuts the blur to the rounded corners; the blur is drawn before
 * the text and so lies behind it.
 */
const styles = StyleSheet.create({
  card: { height: 260, maxHeight: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  cover: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  points: {
    position: 'absolute',
    top: 6,
    right: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomColors.white,
    borderRadius: 15,
    padding: 4,
  },
  pointsText: { ...TypeScale.caption.inherit, fontWeight: '700', color: CustomColors.black2 },
  coin: { width: 22, height: 22 },
  pillar: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: withOpacity(CustomColors.black, 0.2),
  },
  pillarText: { ...TypeScale.caption.inherit, fontWeight: '500', color: CustomColors.white },
  titleBox: { height: 50, paddingTop: 10 },
  title: { ...TypeScale.body.inherit, fontWeight: '700', color: CustomColors.black2 },
});
