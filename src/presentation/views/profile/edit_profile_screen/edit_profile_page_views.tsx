import { AppImage } from '@presentation/widgets/app_image';
import { AppText } from '@presentation/widgets/app_text';
import { CardButton } from '@presentation/widgets/card_button';
import { CustomCircleAvatar, OWN_PHOTO_LABEL } from '@presentation/widgets/custom_circle_avatar';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { FontFamilies, fontFaceFor } from '@utils/theme/fonts';
import { TypeScale } from '@utils/theme/type_scale';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

/** One row of a tab: the label (with "*" when required), the value and what a tap opens. */
export interface EditProfileTile {
  label: string;
  value: string;
  required: boolean;
  onPress: () => void;
}

/** The faces the rows draw in, for the screen to load before it shows them. */
export const EDIT_PROFILE_ROW_FACES: readonly string[] = Object.freeze([
  fontFaceFor(FontFamilies.dmSans, TypeScale.body.regular.fontWeight)!,
]);

/** The arrow icon points down; three quarters of a turn make it point to the right. */
const ROW_ARROW_TURN = { transform: [{ rotate: '270deg' }] };

/**
 * One row: the label (with "*" when required), a flexible gap, the value, then the arrow; a tap
 * anywhere in the row opens its editor.
 */
export function EditProfileInformationTile({ label, value, required, onPress }: EditProfileTile) {
  return (
    <CardButton
      accessibilityLabel={value === '' ? label : `${label}, ${value}`}
      onPress={onPress}
      style={styles.row}
      testID="edit-profile-row"
    >
      <AppText style={styles.rowText}>{label + (required ? '*' : '')}</AppText>
      <View style={styles.rowGap} />
      <AppText style={[styles.rowText, styles.rowValue]} numberOfLines={1}>
        {value}
      </AppText>
      <SvgIcon
        testID="edit-profile-row-arrow"
        path="assets/icons/arrow-icon.svg"
        height={12}
        width={20}
        color={CustomColors.black2}
        style={[styles.rowArrow, ROW_ARROW_TURN]}
      />
    </CardButton>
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
          <AppImage
            source={{ uri: props.pickedUri }}
            style={styles.photoImage}
            contentFit="cover"
            testID="picked-photo"
            label={OWN_PHOTO_LABEL}
          />
        ) : (
          <CustomCircleAvatar
            imageUrl={props.photoUrl}
            radius={60}
            hasGradient={false}
            hasShadow
            label={OWN_PHOTO_LABEL}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Trocar foto"
          onPress={props.onPickPhoto}
          style={styles.badge}
        >
          <SvgIcon path="assets/icons/edit_filled.svg" height={14} width={14} color={CustomColors.white} />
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
    paddingVertical: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: CustomColors.gray3,
  },
  rowText: { ...TypeScale.body.regular, fontFamily: FontFamilies.dmSans, color: CustomColors.black2 },
  rowGap: { flexGrow: 1, minWidth: 12 },
  rowValue: { flexShrink: 1, textAlign: 'right' },
  rowArrow: { marginLeft: 20 },
  end: { height: 150 },
});
