/*
 * Turns the profile store into the three tabs of the editing screen and connects their rows to
 * editors and dialogs. Each tab asks the store to fill its fields when it mounts, then rebuilds
 * its rows whenever an observed value changes. A text row writes what is typed straight into the
 * store, so a rejected text has to be undone on closing instead of being held back. Saving is not
 * done here; the tabs only leave the edited values in the store.
 */
import { TextLimits } from '@utils/formats/text_limits';
import { type ProfileStore } from '@presentation/stores/profile_store';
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
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { type KeyboardTypeOptions } from 'react-native';

import { genderLabels, showGenderDialog, showSchoolingDialog } from './choosing_dialog';
import {
  type EditProfileTile,
  EditProfileGeneralView,
  EditProfileTilesPage,
} from './edit_profile_page_views';
import { showEditingModalField } from './editing_modal_field';

const required = (attribute: string) => Validators.requiredValidator({ attribute });
const birthdayValidator: Validator = (text) => {
  // Checked first so that an empty date gets its own message instead of the one for a malformed
  // date.
  if ((text ?? '') === '') return 'Insira uma data';
  // The calendar counts, not just the shape: 29/02/2023 is refused because 2023 has no 29
  // February.
  return dateValidator.test(text ?? '') ? undefined : 'Data inválida';
};

interface FieldRow {
  label: string;
  value: string;
  /**
   * Draws the asterisk and is passed on to the editor. Whether a text passes is decided by
   * `validator`, so the two can differ within one row.
   */
  required: boolean;
  set: (text: string) => void;
  masks?: readonly MaskTextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  validator?: Validator;
  maxLength?: number;
  /** Without it the typed text stays whatever it is; `restore` puts back a text that did not pass. */
  onClose?: 'restore' | ((valid: boolean, initial: string) => void);
}

/**
 * Opens the editor on the text the row had when it was drawn. `set` receives the changes as they
 * are typed, so by closing time the store holds the new text, valid or not.
 */
function openRow(row: FieldRow) {
  // The 'restore' shorthand becomes a callback here. With "Ana" as the initial name, emptying the
  // field closes as not valid and "Ana" is set again.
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

/** The rows' tiles: a tap opens the row's editor. */
function tilesOf(rows: readonly FieldRow[]): EditProfileTile[] {
  return rows.map((row) => ({
    label: row.label,
    value: row.value,
    required: row.required,
    // The closure keeps the row of this render; after a store change the tab draws again, and the
    // next tap opens with the new value.
    onPress: () => openRow(row),
  }));
}

/** The "Geral" tab: binds the profile store and draws its props-only page. */
export const EditProfileGeneral = observer(function EditProfileGeneral({
  profile,
  onPickPhoto,
  onPassword,
}: {
  profile: ProfileStore;
  onPickPhoto: () => void;
  onPassword: () => void;
}) {
  // Runs after the first render, and again only if another store instance is passed in.
  useEffect(() => {
    void profile.autocompleteGeneralData();
  }, [profile]);
  // A picked image is shown only during an edit; otherwise null makes the view fall back to the
  // saved photo.
  const picked = profile.isEditing ? profile.pickedImage : null;
  return (
    <EditProfileGeneralView
      loading={profile.loading}
      pickedUri={picked?.uri ?? null}
      photoUrl={profile.userDetails?.photo ?? ''}
      tiles={[
        ...tilesOf([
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
        ]),
        { label: 'Senha', value: profile.password, required: false, onPress: onPassword },
      ]}
      onPickPhoto={onPickPhoto}
    />
  );
});

/** The "Dados Pessoais" tab: binds the profile store and draws its rows. */
export const EditPersonalData = observer(function EditPersonalData({ profile }: { profile: ProfileStore }) {
  // The state initializer serves as a once-per-mount call that starts before the rows below read
  // the store. The state itself is never used.
  useState(() => void profile.autocompletePersonalData());
  return (
    <EditProfileTilesPage
      tiles={[
        ...tilesOf([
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
        ]),
        {
          label: 'Gênero',
          value: genderLabels[profile.gender],
          required: false,
          onPress: () => void showGenderDialog(appKey, profile),
        },
        {
          label: 'Escolaridade',
          value: SchoolingsUtils.readableName(profile.schooling),
          required: false,
          onPress: () => void showSchoolingDialog(appKey, profile),
        },
        {
          label: 'Instituição de ensino',
          value: profile.institutionName,
          required: false,
          // Built by hand because tile and editor differ: the row has no asterisk, yet its editor
          // is told the field is required and an emptied text is restored.
          onPress: () =>
            openRow({
              label: 'Instituição de ensino',
              value: profile.institutionName,
              required: true,
              set: (t) => void profile.setInstitutionName(t),
              validator: required('Instituição de ensino'),
              onClose: 'restore',
            }),
        },
      ]}
    />
  );
});

/** The "Endereço" tab: binds the profile store and draws its rows. */
export const EditProfileAdress = observer(function EditProfileAdress({ profile }: { profile: ProfileStore }) {
  // One mask is kept for the life of the tab instead of a new one per render. The same initializer
  // fills the address fields before they are first read. The mask turns 01001000 into 01001-000.
  const [cepMask] = useState(() => {
    profile.autocompleteAdress();
    return new MaskTextInputFormatter('#####-###');
  });
  // Address rows are required, validated and restored by default. `extra` is spread last so it can
  // replace any of these. "Complemento" replaces only `required`: it loses the asterisk but keeps
  // the validator and the restoring, so clearing it brings the old text back.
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
    <EditProfileTilesPage
      tiles={tilesOf([
        field('CEP', profile.cep, (t) => profile.setCep(t), {
          masks: [cepMask],
          // Replaces the default restoring, so it must put the old CEP back itself. The lookup
          // needs a text that is both valid and not empty.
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
      ])}
    />
  );
});
