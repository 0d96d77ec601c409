/*
 * Draws one tappable row for either a lesson or a part of a lesson, with `type` telling the two
 * apart. `enabled` drives everything that marks a row as open: whether it accepts presses, its
 * colours and opacity, the state told to screen readers, and the progress bar. The row decides
 * none of this itself; the caller works out `enabled` and supplies `onTap`. The progress comes
 * straight from `CourseStore`, which is why the row is an `observer`.
 */
import { CourseStore } from '@presentation/stores/course_store';
import { useStore } from '@presentation/stores/use_store';
import { AppText } from '@presentation/widgets/app_text';
import { CardButton } from '@presentation/widgets/card_button';
import { CustomProgress } from '@presentation/widgets/custom_progress';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** The row kind of a part of a lesson; part rows show no course progress. */
export const LESSON_PARTS_TYPE = 'lesson-parts';

/**
 * The caller owns the rules and the navigation; the row only displays what it is given.
 */
export interface LessonTileProps {
  title: string;
  enabled: boolean;
  /**
   * May be an async function, as in `LessonPartsList`, but the row does not wait for its promise,
   * so the caller must handle its own failures.
   */
  onTap: () => void;
  /**
   * Left out or empty, it drops the description line altogether, so no blank gap remains under the
   * title.
   */
  description?: string;
  /**
   * Compared only with `LESSON_PARTS_TYPE`: any other value, including the default 'courses', is
   * treated as a lesson row.
   */
  type?: string;
}

/**
 * A lesson or part row: its title and description, the play icon and, on enabled lesson rows, the
 * whole course's progress. A dimmed row ignores taps.
 */
export const LessonTile = observer(function LessonTile({
  title,
  enabled,
  onTap,
  description = '',
  type = 'courses',
}: LessonTileProps) {
  const courseStore = useStore(CourseStore);
  const { width } = useWindowDimensions();
  // Used for the description in both states and for the title only when disabled. On a disabled
  // row the card's 0.6 opacity applies on top, so this text ends up at about 0.3.
  const dim = withOpacity(CustomColors.black, 0.5);
  // The bar takes a fraction, so the store's percentage is divided by 100: 45 becomes 0.45. The
  // value belongs to the course, so all enabled lesson rows show the same progress.
  return (
    <CardButton
      testID="lesson-tile"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={[styles.card, { opacity: enabled ? 1 : 0.6 }]}
    >
      <View style={styles.row}>
        <View style={{ width: width / 2 }}>
          <AppText style={[styles.title, { color: enabled ? CustomColors.primary : dim }]}>{title}</AppText>
          {description === '' ? null : (
            <AppText style={[styles.description, { color: dim }]} numberOfLines={2}>
              {description}
            </AppText>
          )}
        </View>
        <SvgIcon
          path="assets/icons/player.svg"
          height={24}
          color={enabled ? CustomColors.primary : withOpacity(CustomColors.black2, 0.5)}
        />
      </View>
      {enabled && type !== LESSON_PARTS_TYPE ? (
        <View style={styles.progress}>
          <CustomProgress
            label="Progresso do curso"
            percentage={courseStore.completationInPercent / 100}
            color={CustomColors.primary}
            trackColor={CustomColors.gray}
            height={3}
          />
        </View>
      ) : null}
    </CardButton>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: CustomColors.white,
    borderRadius: 10,
    padding: 15,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...TypeScale.body.inherit },
  description: { ...TypeScale.caption.inherit, marginTop: 4 },
  progress: { marginTop: 12 },
});
