import { Pager } from '@presentation/widgets/pager';
import { type PageController } from '@utils/ui/page_controller';
import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface SkeletonViewProps {
  controller: PageController;
  pages: readonly ComponentType[];
  onPageChanged: (index: number) => void;
  bottomBar: ReactNode;
}

/** The shell: the tab pages in a pager, and the bottom bar over them at the bottom edge. */
export function SkeletonView({ controller, pages, onPageChanged, bottomBar }: SkeletonViewProps) {
  return (
    <View style={styles.shell} testID="skeleton-screen">
      <Pager
        controller={controller}
        pageCount={pages.length}
        onPageChanged={onPageChanged}
        renderPage={(index) => {
          const Page = pages[index];
          return <Page />;
        }}
      />
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({ shell: { flex: 1 } });
