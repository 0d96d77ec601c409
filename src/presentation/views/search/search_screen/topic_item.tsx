/*
 * Draws one topic as a rounded chip whose text and colours follow the isSelected flag it is given.
 * It keeps no selection of its own: a press goes to onPress, and the look changes when the parent
 * passes a new flag.
 */
import { type Topic } from '@external/models/topic';
import { AppText } from '@presentation/widgets/app_text';
import { CardButton } from '@presentation/widgets/card_button';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { withOpacity } from '@utils/theme/hex_color';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface TopicItemProps {
  topic: Topic;
  isSelected: boolean;
  onPress: () => void;
}

/** The chip's text: emoji, a blank and the name, and "  x" when selected. */
export function topicLabel(topic: Topic, isSelected: boolean): string {
  // A missing emoji leaves the blank in front: nome "Música" without an emoji gives " Música", and
  // " Música  x" once selected.
  return `${topic.emoji ?? ''} ${topic.nome}${isSelected ? '  x' : ''}`;
}

/** One topic chip of the search screen. */
export function TopicItem({ topic, isSelected, onPress }: TopicItemProps) {
  // Screen readers get the plain name and the selected state, not the emoji and the "x" of the
  // drawn text.
  return (
    <CardButton
      onPress={onPress}
      accessibilityLabel={topic.nome}
      accessibilityState={{ selected: isSelected }}
      style={[styles.chip, isSelected ? styles.selected : styles.idle]}
    >
      <AppText style={styles.text}>{topicLabel(topic, isSelected)}</AppText>
    </CardButton>
  );
}

/**
 * The idle chip has a white border as wide as the selected one's, so selecting a chip doesn't
 * change its size.
 */
const styles = StyleSheet.create({
  chip: {
    height: 30,
    borderRadius: 20,
    borderWidth: 2,
    paddingHorizontal: 12,
    marginRight: 8,
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: withOpacity(CustomColors.primary, 0.1),
    borderColor: withOpacity(CustomColors.primary, 0.3),
  },
  idle: { backgroundColor: CustomColors.white, borderColor: CustomColors.white },
  text: { ...TypeScale.caption.medium, fontFamily: FontFamilies.lexendExa, color: CustomColors.black2 },
});
