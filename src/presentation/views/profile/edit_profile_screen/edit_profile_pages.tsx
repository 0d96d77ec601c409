import { TextLimits } from '@utils/formats/text_limits';
import { type ProfileStore } from '@presentation/stores/profile_store';
import { AppText } from '@presentation/widgets/app_text';
import { CustomCircleAvatar } from '@presentation/widgets/custom_circle_avatar';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { SchoolingsUtils } from '@utils/enums/schooling';
import {
  cellphoneFormatter,
  cpfFormatter,
  dateFormatter,
  dateValidator,
  MaskTextInputFormatter,
} from '@utils/formats/input_masks';
import { type Validator, Validators } from '@utils/formats/validators';
import { appKey } from '@utils/navigation/app_key';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { type KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { genderLabels, showGenderDialog, showSchoolingDialog } from './choosing_dialog';
import { showEditingModalField } from './editing_modal_field';

/** One row: the label (with "*" when required) over the value; a tap opens its editor. */
export function EditProfileInformationTile({
  label,
  value,
  required,
  onPress,
}: {
  label: string;
  value: string;
  required: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <AppText style={styles.rowLabel}>{label + (required ? '*' : '')}</AppText>
      <AppText style={styles.rowValue}>{value}</AppText>
    </Pressable>
  );
}

const required = (attribute: string) => Validators.requiredValidator({ attribute });
const birthdayValidator: Validator = (text) => {
  if ((text ?? '') === '') return 'Insira uma data';
  return dateValidator.test(text ?? '') ? undefined : 'Data inválida';
};

interface FieldRow {
  label: string;
  value: string;
  required: boolean;
  set: (text: string) => void;
  masks?: readonly MaskTextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  validator?: Validator;
  maxLength?: number;
  /** Without it the typed text stays whatever it is; `restore` puts back a text that did not pass. */
  onClose?: 'restore' | ((valid: boolean, initial: string) => void);
}

function openRow(row: FieldRow) {
  const onClose =
    row.onClose === 'restore'
      ? (valid: boolean, initial: string) => {
          if (!valid) row.set(initial);
        }
      : row.onClose;
  void showEditingModalField(appKey, {
    initialValue: row.value,
    label: row.label,
    onChanged: row.set,
    required: row.required,
    inputFormatters: row.masks,
    keyboardType: row.keyboardType,
    validator: row.validator,
    maxLength: row.maxLength,
    onClose,
  });
}

function Rows({ rows }: { rows: readonly FieldRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <EditProfileInformationTile key={row.label} {...row} onPress={() => openRow(row)} />
      ))}
    </>
  );
}

export const EditProfileGeneral = observer(function EditProfileGeneral({
  profile,
  onPickPhoto,
  onPassword,
}: {
  profile: ProfileStore;
  onPickPhoto: () => void;
  onPassword: () => void;
}) {
  useEffect(() => {
    void profile.autocompleteGeneralData();
  }, [profile]);
  if (profile.loading) {
    return (
      <View style={styles.loading}>
        <CustomLoader />
      </View>
    );
  }
  const picked = profile.isEditing ? profile.pickedImage : null;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.photo}>
        {picked !== null ? (
          <Image
            source={{ uri: picked.uri }}
            style={styles.photoImage}
            contentFit="cover"
            testID="picked-photo"
          />
        ) : (
          <CustomCircleAvatar
            imageUrl={profile.userDetails?.photo ?? ''}
            radius={60}
            hasGradient={false}
            hasShadow
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Trocar foto"
          onPress={onPickPhoto}
          style={styles.badge}
        >
          <AppText style={styles.badgeText}>✎</AppText>
        </Pressable>
      </View>
      <Rows
        rows={[
          {
            label: 'Nome',
            value: profile.name,
            required: true,
            set: (t) => profile.setName(t),
            validator: required('Nome'),
            maxLength: TextLimits.userName,
            onClose: 'restore',
          },
          { label: 'Apelido', value: profile.nickname, required: false, set: (t) => profile.setNickname(t) },
        ]}
      />
      <EditProfileInformationTile
        label="Senha"
        value={profile.password}
        required={false}
        onPress={onPassword}
      />
      <View style={styles.end} />
    </ScrollView>
  );
});

export const EditPersonalData = observer(function EditPersonalData({ profile }: { profile: ProfileStore }) {
  useState(() => void profile.autocompletePersonalData());
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Rows
        rows={[
          {
            label: 'WhatsApp',
            value: profile.whatsapp,
            required: true,
            set: (t) => profile.setWhatsapp(t),
            masks: [cellphoneFormatter],
            validator: required('WhatsApp'),
            onClose: 'restore',
          },
          {
            label: 'E-mail',
            value: profile.email,
            required: true,
            set: (t) => profile.setEmail(t),
            validator: required('E-mail'),
            onClose: 'restore',
          },
          {
            label: 'Data de nascimento',
            value: profile.birthdayText,
            required: true,
            set: (t) => profile.setBirthdayText(t),
            masks: [dateFormatter],
            validator: birthdayValidator,
            onClose: 'restore',
          },
          {
            label: 'CPF',
            value: profile.cpf,
            required: true,
            set: (t) => void profile.setCpf(t),
            masks: [cpfFormatter],
            validator: required('CPF'),
            onClose: 'restore',
          },
        ]}
      />
      <EditProfileInformationTile
        label="Gênero"
        value={genderLabels[profile.gender]}
        required={false}
        onPress={() => void showGenderDialog(appKey, profile)}
      />
      <EditProfileInformationTile
        label="Escolaridade"
        value={SchoolingsUtils.readableName(profile.schooling)}
        required={false}
        onPress={() => void showSchoolingDialog(appKey, profile)}
      />
      <EditProfileInformationTile
        label="Instituição de ensino"
        value={profile.institutionName}
        required={false}
        onPress={() =>
          openRow({
            label: 'Instituição de ensino',
            value: profile.institutionName,
            required: true,
            set: (t) => void profile.setInstitutionName(t),
            validator: required('Instituição de ensino'),
            onClose: 'restore',
          })
        }
      />
      <View style={styles.end} />
    </ScrollView>
  );
});

export const EditProfileAdress = observer(function EditProfileAdress({ profile }: { profile: ProfileStore }) {
  const [cepMask] = useState(() => {
    profile.autocompleteAdress();
    return new MaskTextInputFormatter('#####-###');
  });
  const field = (
    label: string,
    value: string,
    set: (t: string) => void,
    extra: Partial<FieldRow> = {},
  ): FieldRow => ({
    label,
    value,
    required: true,
    set,
    validator: required(label),
    onClose: 'restore',
    ...extra,
  });
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Rows
        rows={[
          field('CEP', profile.cep, (t) => profile.setCep(t), {
            masks: [cepMask],
            onClose: (valid, initial) => {
              if (valid && profile.cep !== '') void profile.getAdressByCep();
              else profile.setCep(initial);
            },
          }),
          field('País', profile.country, (t) => profile.setCountry(t)),
          field('Estado', profile.state, (t) => profile.setUserState(t)),
          field('Cidade', profile.city, (t) => profile.setCity(t)),
          field('Bairro', profile.district, (t) => profile.setDistrict(t)),
          field('Rua', profile.street, (t) => profile.setStreet(t)),
          field('Número', profile.number, (t) => profile.setNumber(t), { keyboardType: 'numeric' }),
          field('Complemento', profile.complement, (t) => profile.setComplement(t), { required: false }),
        ]}
      />
      <View style={styles.end} />
    </ScrollView>
  );
});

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
