/*
 * Shows courses as a titled row that scrolls sideways, and opens one on a tap. The carousel takes
 * ready-made nodes and knows nothing of courses; CourseCarouselItem is the piece that turns a
 * course into a cover with a title. Each item guards its own taps and remembers which cover
 * address failed, so one item's trouble does not affect its neighbours.
 */
import { type Course } from '@external/models/course';
import { assetSource } from '@utils/theme/assets';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import { withOpacity } from '@utils/theme/hex_color';
import { BlurView } from 'expo-blur';
import React, { type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppImage } from './app_image';
import { AppText } from './app_text';
import { QDShimmer } from './qd_shimmer';

export interface CourseCarouselProps {
  title: string;
  subtitle: string;
  loading: boolean;
  /**
   * Each node is wrapped in a view keyed by its index; a node's own key still tells React when the
   * item at that position has changed.
   */
  items: readonly ReactNode[];
}

/** A heading over a row of items that scrolls sideways; a placeholder while loading. */
export function CourseCarousel({ title, subtitle, loading, items }: CourseCarouselProps) {
  const { width } = useWindowDimensions();
  // Loading wins over the items: even a filled list is replaced by the placeholder.
  if (loading) {
    return (
      <View style={{ width }} testID="course-carousel">
        <QDShimmer height={250} width={width} />
      </View>
    );
  }
  // With no items the heading is left out, but the tinted row holder is still drawn with its
  // padding.
  return (
    <View style={{ width }} testID="course-carousel">
      {items.length > 0 ? (
        <View style={styles.heading}>
          <AppText style={[Fonts.headline5, styles.title]}>{title}</AppText>
          <AppText style={[Fonts.headline6, styles.subtitle]}>{subtitle}</AppText>
        </View>
      ) : null}
      <View style={styles.rowHolder}>
        <BlurView intensity={20} tint="light" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.tint]} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {items.map((item, index) => (
            <View key={index}>{item}</View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The cover address of a course: its small rendition, "" when any part is missing. */
export function courseCoverUrl(course: Course): string {
  // Each step is optional, so a missing cover, format set or small rendition ends in "" instead of
  // throwing; the item relies on that to choose the unknown picture.
  return course.capa?.formats?.small?.url ?? '';
}

export interface CourseCarouselItemProps {
  course: Course;
  /** Opens the course; taps while the returned promise runs are ignored. */
  onTap: (course: Course) => Promise<void>;
}

/**
 * Resolved once for the module and shared by all items.
 */
const unknownPicture = assetSource('assets/images/unknown.png');

/** A course of a carousel: cover and title. A tap starts and opens it; taps meanwhile are ignored. */
export function CourseCarouselItem({ course, onTap }: CourseCarouselItemProps) {
  // A ref rather than state: it changes at once, so a second tap is stopped even before the next
  // render.
  const running = useRef(false);
  // Holds the address that failed, not a plain flag. If "a" fails and the item is then given a
  // course with cover "b", the two differ and "b" is tried.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const url = courseCoverUrl(course);
  const failed = url === '' || failedUrl === url;

  const onPress = () => {
    if (running.current) return;
    running.current = true;
    // Released whether the promise resolves or rejects, so a failed opening does not leave the
    // item deaf to taps.
    onTap(course).finally(() => {
      running.current = false;
    });
  };

  return (
    <Pressable
      testID="course-carousel-item"
      accessibilityRole="button"
      accessibilityLabel={course.titulo}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.cover}>
        {failed ? (
          <View style={StyleSheet.absoluteFill} testID="course-carousel-item-unknown">
            <AppImage source={unknownPicture} contentFit="cover" style={StyleSheet.absoluteFill} />
            <View style={[StyleSheet.absoluteFill, styles.darken]} />
          </View>
        ) : (
          <AppImage
            testID="course-carousel-item-cover"
            source={{ uri: url }}
            cachePolicy="memory-disk"
            contentFit="cover"
            onError={() => setFailedUrl(url)}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      <AppText style={[Fonts.headline6, styles.itemTitle]}>{course.titulo}</AppText>
    </Pressable>
  );
}

/**
 * The heading and the row share a side padding of 20, so the title lines up with the first item.
 * The holder's hidden overflow keeps the blur and the tint within the row.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 8, paddingHorizontal: 20, paddingBottom: 10 },
  title: { fontWeight: '700', color: CustomColors.black2 },
  subtitle: { color: withOpacity(CustomColors.black, 0.5) },
  rowHolder: { overflow: 'hidden' },
  tint: { backgroundColor: withOpacity(CustomColors.primary, 0.03) },
  row: { alignItems: 'flex-start', gap: 12, paddingHorizontal: 20, paddingVertical: 10 },
  item: { width: 120 },
  cover: { height: 150, borderRadius: 10, overflow: 'hidden' },
  darken: { backgroundColor: withOpacity(CustomColors.black2, 0.3) },
  itemTitle: { marginTop: 6, color: withOpacity(CustomColors.black, 0.8) },
});
