/*
 * Lays out the search screen and turns touches into callbacks, while the chosen tab, the chosen
 * topic and the texts stay with the parent. A tap on a tab and a sideways swipe over the page both
 * end in onTab with an index; the parent must pass back the new tabIndex and the matching page for
 * anything to change. The one thing remembered here is where the current touch began.
 */
import { type Topic } from '@external/models/topic';
import { AppText } from '@presentation/widgets/app_text';
import { CustomSearchBar } from '@presentation/widgets/custom_search_bar';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { QDShimmer } from '@presentation/widgets/qd_shimmer';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import React, { type ReactNode, useRef } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TopicItem } from './topic_item';

/**
 * The order is the tab index that onTab reports and tabIndex expects, and the length is the upper
 * bound for swipes, so a new label needs a page at the same position.
 */
export const SEARCH_TAB_LABELS = ['Tudo', 'Cursos', 'Trilhas'] as const;
const TOPIC_PLACEHOLDERS = 5;
/** How far a sideways swipe must go to change the tab. */
const SWIPE_DISTANCE = 60;

export interface SearchViewProps {
  topics: readonly Topic[];
  loadingTopics: boolean;
  /**
   * Compared with each topic's id to mark its chip; null stands for no selection.
   */
  selectedTopicId: number | null;
  onTopic: (topic: Topic) => void;
  onSearchText: (text: string) => void;
  onBack: () => void;
  tabIndex: number;
  onTab: (index: number) => void;
  /** The page of the selected tab. */
  page: ReactNode;
}

/** The search: the field, the topic chips, the three tabs and the selected tab's page. */
export function SearchView(props: SearchViewProps) {
  // A sideways swipe over the page moves to the next or the previous tab.
  const touch = useRef<{ x: number; y: number } | null>(null);
  // The start point is kept in a ref because nothing drawn depends on it, so a touch causes no
  // render. Page coordinates are used so that start and end are measured from the same origin,
  // whichever child was touched.
  const onTouchStart = (event: GestureResponderEvent) => {
    touch.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touch.current;
    // Cleared before any of the exits below, so an end without a start of its own can't be
    // measured against an old point.
    touch.current = null;
    if (start === null) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    // The swipe must be long enough and at least twice as wide as high, or scrolling the list
    // would change tabs. With dx = -80 and dy = 30 it counts (80 ≥ 60 and 80 ≥ 60); with dx = 80
    // and dy = 50 it doesn't, since 80 < 100.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // A finger moving left has a negative dx and brings the next tab: from tab 0, dx = -80 gives
    // 1.
    const next = props.tabIndex + (dx < 0 ? 1 : -1);
    // There is no wrap-around: a swipe right on tab 0 gives -1, one to the left on tab 2 gives 3,
    // and both are ignored.
    if (next >= 0 && next < SEARCH_TAB_LABELS.length) props.onTab(next);
  };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <Pressable
          onPress={props.onBack}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
          style={styles.back}
        >
          <QdBackButtonIcon padding={{ left: 15, right: 15, vertical: 14 }} />
        </Pressable>
        <View style={styles.field}>
          <CustomSearchBar label="Buscar" onChanged={props.onSearchText} />
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.topics}
        contentContainerStyle={styles.topicsRow}
      >
        {props.loadingTopics
          ? Array.from({ length: TOPIC_PLACEHOLDERS }, (_, index) => (
              <View key={index} style={styles.topicPlaceholder} testID="topic-placeholder">
                <QDShimmer height={30} width={200} />
              </View>
            ))
          : props.topics.map((topic) => (
              <TopicItem
                key={topic.id}
                topic={topic}
                isSelected={props.selectedTopicId === topic.id}
                onPress={() => props.onTopic(topic)}
              />
            ))}
      </ScrollView>
      <View style={styles.tabs} accessibilityRole="tablist">
        {SEARCH_TAB_LABELS.map((label, index) => {
          const selected = index === props.tabIndex;
          return (
            <Pressable
              key={label}
              onPress={() => props.onTab(index)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              style={[styles.tab, selected ? styles.tabSelected : null]}
            >
              <AppText
                style={[styles.tabText, { color: selected ? CustomColors.primary : CustomColors.deepGray }]}
              >
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {props.page}
      </View>
    </SafeAreaView>
  );
}

/**
 * flexGrow 0 keeps the horizontal topic row at its 40 points instead of sharing the free height
 * with the page. The tabs carry a transparent bottom border at rest, so selecting one changes a
 * colour and moves nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CustomColors.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 15, paddingTop: 8 },
  back: { justifyContent: 'center' },
  field: { flex: 1 },
  topics: { height: 40, flexGrow: 0, marginTop: 10 },
  topicsRow: { alignItems: 'center', paddingHorizontal: 15 },
  topicPlaceholder: { marginRight: 8 },
  tabs: { flexDirection: 'row', marginTop: 6 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: CustomColors.primary },
  tabText: { ...TypeScale.body.medium, fontFamily: FontFamilies.lexendExa },
  page: { flex: 1 },
});
