import { CommonTexts } from '@utils/texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { type ScrollController } from '@utils/ui/scroll_listener';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

export interface SearchTabPageViewProps {
  testID: string;
  scrollController: ScrollController;
  refreshing: boolean;
  onRefresh: () => void;
  /** The first page is on its way: the placeholder shows. */
  loading: boolean;
  loadingMore: boolean;
  /** The tab's placeholder while its first page loads. */
  placeholder: ReactNode;
  /** The tab's list, or null while there is nothing to list. */
  list: ReactNode | null;
}

/** One tab's page of the search: the placeholder or the list, a spinner for a further page, pull to refresh. */
export function SearchTabPageView(props: SearchTabPageViewProps) {
  return (
    <ScrollView
      testID={props.testID}
      onScroll={props.scrollController.onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          colors={[CustomColors.primary]}
          tintColor={CustomColors.primary}
        />
      }
    >
      {props.loading ? props.placeholder : null}
      {props.loading ? null : props.list}
      {props.loadingMore ? (
        <ActivityIndicator
          accessibilityLabel={CommonTexts.loading}
          color={CustomColors.primary}
          testID="search-loading-more"
        />
      ) : null}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  end: { height: 140 },
});
