import { AppText } from '@presentation/widgets/app_text';
import { CustomCircleAvatar } from '@presentation/widgets/custom_circle_avatar';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

/** One row of a tab: the label (with "*" when required), the value and what a tap opens. */
export interface EditProfileTile {
  label: string;
  value: string;
  required: boolean;
  onPress: () => void;
}

/** One row: the label (with "*" when required) over the value; a tap opens its editor. */
export function EditProfileInformationTile({ label, value, required, onPress }: EditProfileTile) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <AppText style={styles.rowLabel}>{label + (required ? '*' : '')}</AppText>
      <AppText style={styles.rowValue}>{value}</AppText>
    </Pressable>
  );
}

function Tiles({ tiles }: { tiles: readonly EditProfileTile[] }) {
  return (
    <>
      {tiles.map((tile) => (
        <EditProfileInformationTile key={tile.label} {...tile} />
      ))}
    </>
  );
}

/** A tab that is a list of rows ("Dados Pessoais", "Endereço"). */
export function EditProfileTilesPage({ tiles }: { tiles: readonly EditProfileTile[] }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Tiles tiles={tiles} />
      <View style={styles.end} />
    </ScrollView>
  );
}

export interface EditProfileGeneralViewProps {
  loading: boolean;
  /** The picture picked in this editing, shown in place of the saved one. */
  pickedUri: string | null;
  photoUrl: string;
  tiles: readonly EditProfileTile[];
  onPickPhoto: () => void;
}

/** The "Geral" tab: the picture with its change badge, then its rows. */
export function EditProfileGeneralView(props: EditProfileGeneralViewProps) {
  if (props.loading) {
    return (
      <View style={styles.loading}>
        <CustomLoader />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.photo}>
        {props.pickedUri !== null ? (
          <Image
            source={{ uri: props.pickedUri }}
            style={styles.photoImage}
            contentFit="cover"
            testID="picked-photo"
          />
        ) : (
          <CustomCircleAvatar imageUrl={props.photoUrl} radius={60} hasGradient={false} hasShadow />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Trocar foto"
          onPress={props.onPickPhoto}
          style={styles.badge}
        >
          <AppText style={styles.badgeText}>✎</AppText>
        </Pressable>
      </View>
      <Tiles tiles={props.tiles} />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 10 },
  loading: { height: '40%', alignItems: 'center', justifyContent: 'center' },
  photo: { alignSelf: 'center', marginTop: 40, marginBottom: 20, width: 120, height: 120, borderRadius: 100 },
  photoImage: { width: 120, height: 120, borderRadius: 100 },
  badge: {
    position: 'absolute',
    bottom: -8,
    alignSelf: 'center',
    backgroundColor: CustomColors.black2,
    borderColor: CustomColors.white,
    borderWidth: 3,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: CustomColors.white, ...TypeScale.caption.inherit },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: CustomColors.gray3 },
  rowLabel: { ...TypeScale.caption.semibold, color: CustomColors.gray2 },
  rowValue: { ...TypeScale.large.inherit, color: CustomColors.black2, marginTop: 4, minHeight: 20 },
  end: { height: 150 },
});
