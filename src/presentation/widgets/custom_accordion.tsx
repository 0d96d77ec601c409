/*
 * Draws one course as a step on a vertical path: rails and a round mark on the left, a header to
 * press on the right, and content that slides open below. The function accordionPath is pure: it
 * turns the completion figures and position flags into lengths, colours and an icon, and the
 * component places what it returns. A press flips the expanded state, an effect then drives an
 * animated value towards 0 or 1, and that value is mapped to a height between zero and the
 * measured height of the content.
 */
import { type Course } from '@external/models/course';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { SvgIcon } from './svg_icon';
import { UnderlaidButton } from './underlaid_button';

export interface AccordionPathInput {
  /** The course's "completionInPercent"; null when absent. */
  completion: number | null;
  /**
   * Only compared with 100, so 99 counts as not done.
   */
  previousCompletion: number;
  isFirst: boolean;
  isLast: boolean;
  /**
   * Selects the taller header and the currentHeader node, and swaps the lock of an unstarted
   * course for the unlock icon.
   */
  isCurrent: boolean;
}

export interface AccordionMarkIcon {
  path: string;
  size: number;
  color?: string;
}

/** Where the rails and the mark of one course on a trail's path are drawn. */
export interface AccordionPath {
  headerHeight: number;
  /** The grey rail in the header row, from `greyTop` down to `greyBottom`. */
  greyTop: number;
  greyBottom: number;
  /** The violet rail in the header row, from `progressTop`, `progressLength` long. */
  progressTop: number;
  progressLength: number;
  /** The rails in the expanding part. */
  expandedGrey: boolean;
  expandedProgress: boolean;
  markColor: string;
  icon: AccordionMarkIcon;
}

const CURRENT_HEADER_HEIGHT = 260;
const HEADER_HEIGHT = 160;

/** The path marks of a course, from its completion and that of the course before it. */
export function accordionPath({
  completion,
  previousCompletion,
  isFirst,
  isLast,
  isCurrent,
}: AccordionPathInput): AccordionPath {
  const height = isCurrent ? CURRENT_HEADER_HEIGHT : HEADER_HEIGHT;
  const half = height / 2;
  const done = completion === 100;
  const previousDone = previousCompletion === 100;
  // With a header of 160, a finished course gets a violet rail of 160, an unfinished one after a
  // finished course gets 80, and any other gets 0, which draws nothing.
  let progressLength = 0;
  if (done) progressLength = height;
  else if (previousDone) progressLength = half;

  // The order of the tests matters: the current course must be tried before the plain zero case,
  // or it would show the lock. A null completion is neither 100 nor 0, so it falls through to the
  // clock, as a course in progress does.
  let icon: AccordionMarkIcon;
  if (done) icon = { path: 'assets/icons/icon-check.svg', size: 8 };
  else if (completion === 0 && isCurrent)
    icon = { path: 'assets/icons/unlock-icon.svg', size: 14, color: CustomColors.white };
  else if (completion === 0)
    icon = { path: 'assets/icons/icon-lock.svg', size: 15, color: CustomColors.white };
  else icon = { path: 'assets/icons/icon-clock.svg', size: 14 };

  // Null needs its own test because null !== 0 is true. A null completion after a course at 40,
  // when not current, leaves the mark grey, while a completion of 5 colours it.
  const marked = (completion !== null && completion !== 0) || previousDone || isCurrent;
  // The grey rail begins at the mark of the first course and ends at the mark of the last. At
  // height 160 a first course has it from 80 to 160, a last one from 0 to 80, and a sole course
  // from 80 to 80, so no rail.
  return {
    headerHeight: height,
    greyTop: isFirst ? half : 0,
    greyBottom: isLast ? height - half : height,
    progressTop: isFirst ? half : 0,
    progressLength,
    expandedGrey: !isLast,
    expandedProgress: done,
    markColor: marked ? CustomColors.primary : CustomColors.gray,
    icon,
  };
}

export interface CustomAccordionProps {
  header: ReactNode;
  currentHeader: ReactNode;
  expandedContent: ReactNode;
  course: Course;
  isFirst: boolean;
  isLast: boolean;
  previousCompletion: number;
  isCurrent: boolean;
}

const EXPAND_MS = 200;
const RAIL_WIDTH = 4;
const PATH_WIDTH = 40;
/**
 * The mark is centred on the rails: its left is (40 - 28) / 2 = 6, and its top is 130 - 14 = 116
 * in a current header or 80 - 14 = 66 in another.
 */
const MARK_SIZE = 28;

/** One course on a trail's path: the path marks beside its header, and its content that opens below. */
export function CustomAccordion({
  header,
  currentHeader,
  expandedContent,
  course,
  isFirst,
  isLast,
  previousCompletion,
  isCurrent,
}: CustomAccordionProps) {
  const [expanded, setExpanded] = useState(false);
  // Stays 0 until the first layout report, and until then the expanding part has no height even
  // when open.
  const [contentHeight, setContentHeight] = useState(0);
  // The lazy initialiser keeps one animated value for the life of the component; a new one on each
  // render would lose the current position.
  const [openness] = useState(() => new Animated.Value(0));
  const path = accordionPath({
    completion: course.completionInPercent,
    previousCompletion,
    isFirst,
    isLast,
    isCurrent,
  });

  // Also runs after mounting, where it goes from 0 to 0 and nothing moves. A press in
  // mid-animation starts from the openness reached so far.
  useEffect(() => {
    // The native driver is off because it cannot animate height, a layout property.
    Animated.timing(openness, {
      toValue: expanded ? 1 : 0,
      duration: EXPAND_MS,
      easing: Easing.out(Easing.exp),
      useNativeDriver: false,
    }).start();
  }, [expanded, openness]);

  const onContentLayout = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height);
  // With a content height of 300, an openness of 0.5 gives 150. The mapping is rebuilt on each
  // render, so content that changes height while open resizes the part at once.
  const height = openness.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });

  return (
    <View testID="custom-accordion">
      <View style={[styles.row, { height: path.headerHeight }]}>
        <View style={styles.path}>
          <View
            testID="accordion-grey-rail"
            style={[
              styles.rail,
              {
                top: path.greyTop,
                height: path.greyBottom - path.greyTop,
                backgroundColor: CustomColors.gray,
              },
            ]}
          />
          <View
            testID="accordion-progress-rail"
            style={[
              styles.rail,
              { top: path.progressTop, height: path.progressLength, backgroundColor: CustomColors.primary },
            ]}
          />
          <View
            testID="accordion-mark"
            style={[
              styles.mark,
              { top: path.headerHeight / 2 - MARK_SIZE / 2, backgroundColor: path.markColor },
            ]}
          >
            <SvgIcon
              testID="accordion-mark-icon"
              path={path.icon.path}
              height={path.icon.size}
              color={path.icon.color}
            />
          </View>
        </View>
        <UnderlaidButton
          style={styles.header}
          onPress={() => setExpanded((value) => !value)}
          accessibilityLabel={course.titulo}
          // The ARIA prop, which the web build renders (it drops accessibilityState's expanded).
          aria-expanded={expanded}
          testID="accordion-header"
        >
          {isCurrent ? currentHeader : header}
        </UnderlaidButton>
      </View>
      <Animated.View style={[styles.expanding, { height }]} testID="accordion-expanding">
        <View style={styles.expandedRow} onLayout={onContentLayout}>
          <View style={styles.path}>
            {path.expandedGrey ? (
              <View style={[styles.rail, styles.fullRail, { backgroundColor: CustomColors.gray }]} />
            ) : null}
            {path.expandedProgress ? (
              <View style={[styles.rail, styles.fullRail, { backgroundColor: CustomColors.primary }]} />
            ) : null}
          </View>
          <View style={styles.content}>{expandedContent}</View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  path: { width: PATH_WIDTH, alignItems: 'center' },
  rail: { position: 'absolute', width: RAIL_WIDTH, left: (PATH_WIDTH - RAIL_WIDTH) / 2 },
  fullRail: { top: 0, bottom: 0 },
  mark: {
    position: 'absolute',
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    left: (PATH_WIDTH - MARK_SIZE) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    flex: 1,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(CustomColors.primary, 0.1),
  },
  expanding: { overflow: 'hidden' },
  // Laid out at its own height even while the part around it is closed, so it can be measured.
  expandedRow: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row' },
  content: { flex: 1 },
});
