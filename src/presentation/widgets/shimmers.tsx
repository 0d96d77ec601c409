import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { QDShimmer } from './qd_shimmer';

const GAP = 8;

/** Stacks boxes of screen width. */
function FullWidthColumn({ heights }: { heights: number[] }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      {heights.map((height, index) => (
        <QDShimmer key={index} width={width} height={height} padding={{ bottom: GAP }} />
      ))}
    </View>
  );
}

/** Boxes side by side that share the row's width equally. */
function SharedRow({ count, height }: { count: number; height: number }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID="shimmer-row">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.cell}>
          <QDShimmer width={width} height={height} padding={{ right: index < count - 1 ? GAP : 0 }} />
        </View>
      ))}
    </View>
  );
}

function Squares({ count, side }: { count: number; side: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <QDShimmer key={index} width={side} height={side} padding={{ right: GAP }} />
      ))}
    </View>
  );
}

/** The home screen while the user or the trails and courses load. */
export function HomeShimmer() {
  return <FullWidthColumn heights={[155, 300, 300]} />;
}

/** The search screen's "Tudo" and "Trilhas" tabs while they load. */
export function TrailsShimmer() {
  return <FullWidthColumn heights={[300, 300, 300]} />;
}

/** The search screen's "Cursos" tab: 4 rows of two boxes. */
export function CoursesShimmer() {
  return (
    <View style={styles.column}>
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={styles.spaced}>
          <SharedRow count={2} height={250} />
        </View>
      ))}
    </View>
  );
}

/** The bottom bar's goal: the picture's square, then a title bar over a progress bar. */
export function GoalShimmer({ size }: { size: number }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, styles.centred]}>
      <QDShimmer width={size} height={size} padding={{ right: GAP }} />
      <View style={styles.cell}>
        <QDShimmer width={width} height={20} padding={{ bottom: 6 }} />
        <QDShimmer width={width} height={4} />
      </View>
    </View>
  );
}

/** The marketplace while the user or the products load. */
export function MarketPlaceShimmer() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.column, styles.start]}>
      <QDShimmer width={100} height={20} padding={{ bottom: GAP }} />
      <QDShimmer width={200} height={10} padding={{ bottom: 4 }} />
      <QDShimmer width={200} height={10} padding={{ bottom: GAP }} />
      <QDShimmer width={width} height={200} padding={{ bottom: GAP }} />
      <QDShimmer width={150} height={20} padding={{ bottom: GAP }} />
      <View style={styles.spaced}>
        <Squares count={3} side={70} />
      </View>
      <View style={[styles.spaced, styles.stretch]}>
        <SharedRow count={2} height={180} />
      </View>
      <View style={styles.stretch}>
        <SharedRow count={2} height={180} />
      </View>
    </View>
  );
}

/** The courses tab's sections of the user's own courses. */
export function MyCoursesShimmer() {
  return <Squares count={3} side={60} />;
}

/** The community home's feed while the posts of all communities load. */
export function CommunitiesFeedShimmer() {
  return (
    <ScrollView style={styles.fill}>
      <FullWidthColumn heights={[300, 300, 300]} />
    </ScrollView>
  );
}

/** The community home's subscriptions while the communities load. */
export function CommunitySubscriptionShimmer() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.column, styles.start]}>
      <QDShimmer width={200} height={14} padding={{ bottom: GAP }} />
      {[0, 1, 2].map((index) => (
        <QDShimmer key={index} width={width} height={40} padding={{ bottom: GAP }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignSelf: 'stretch' },
  start: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center' },
  cell: { flex: 1, minWidth: 0 },
  spaced: { marginBottom: GAP },
});
