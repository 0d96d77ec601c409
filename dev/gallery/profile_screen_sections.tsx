// Development-only gallery sections of the profile's screens: each view drawn from fixture props,
// without stores (the profile's bar slot takes the bar widget with fixture figures).
import { Certificate } from '@external/models/certificate';
import { ConsecutiveAccess } from '@external/models/point';
import { UserRanking } from '@external/models/user_ranking';
import {
  EditProfileGeneralView,
  EditProfileTilesPage,
} from '@presentation/views/profile/edit_profile_screen/edit_profile_page_views';
import { EditProfileView } from '@presentation/views/profile/edit_profile_screen/edit_profile_view';
import { CertificatesView } from '@presentation/views/profile/certificates_screen/certificates_view';
import { ProfileView } from '@presentation/views/profile/profile_screen/profile_view';
import { ProfileBarView } from '@presentation/views/profile/profile_bar/profile_bar_view';
import { PageController } from '@utils/ui/page_controller';
import { ScrollController } from '@utils/ui/scroll_listener';
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Section } from './gallery_section';

const noop = () => {};

/**
 * ProfileView expects a list of title and handler pairs. The titles are the only thing that
 * differs, so they are mapped and each row gets the same empty handler.
 */
const options = ['Meus certificados', 'Resgates', 'Termos de uso', 'Sair'].map((title) => ({
  title,
  onPress: noop,
}));

/**
 * Each row is label, value and the required flag, in the order tilesOf unpacks them. Without "as
 * const" the compiler would widen a row to an array of strings and booleans, and tilesOf would
 * refuse it.
 */
const personalRows = [
  ['WhatsApp', '+5511977776666', true],
  ['E-mail', 'joao.almeida@quindara.test', true],
  ['Data de nascimento', '02/11/1999', true],
  ['CPF', '390.533.447-05', true],
  ['Gênero', 'Homem', false],
  ['Escolaridade', 'Ensino médio completo', false],
] as const;

/**
 * The password row holds the asterisks themselves as its value, so the tile has nothing to mask.
 */
const generalRows = [
  ['Nome', 'João Almeida', true],
  ['Apelido', 'Jão', false],
  ['Senha', '*******', false],
] as const;

/**
 * The last row pairs an empty value with a false flag, which shows an optional field that has not
 * been filled in.
 */
const addressRows = [
  ['CEP', '01001-000', true],
  ['País', 'Brasil', true],
  ['Estado', 'SP', true],
  ['Cidade', 'São Paulo', true],
  ['Bairro', 'Sé', true],
  ['Rua', 'Praça da Sé', true],
  ['Número', '100', true],
  ['Complemento', '', false],
] as const;

/**
 * Turns ['Estado', 'SP', true] into an object with label, value, required and an empty onPress.
 * The readonly parameter type is needed because the row tables are constant tuples.
 */
const tilesOf = (rows: readonly (readonly [string, string, boolean])[]) =>
  rows.map(([label, value, required]) => ({ label, value, required, onPress: noop }));

/** The editing screen on one tab, its pager standing on that tab's page. */
function EditProfileOnTab({ tab }: { tab: number }) {
  // The initialiser function makes the controller once, on the first render; a new one on each
  // render would cut the pager off from the one that select drives. The tab prop counts only at
  // that moment, so changing it later does not move the pager.
  const [controller] = useState(() => new PageController(tab));
  // Starts at the same index as the controller and the selected tab, so the three agree in the
  // first picture.
  const [position] = useState(() => new Animated.Value(tab));
  const [selected, setSelected] = useState(tab);
  // A tapped tab is marked at once and the pager then follows. A swipe goes the other way:
  // onPageChanged calls setSelected directly and leaves the controller alone, so a page change
  // cannot set off another animation.
  const select = (index: number) => {
    setSelected(index);
    controller.animateToPage(index, 300);
  };
  // The order of pages must match the tab indices: 0 general, 1 personal, 2 address.
  // ProfileScreenSections names its three frames in that same order.
  return (
    <EditProfileView
      tab={selected}
      controller={controller}
      position={position}
      pages={[
        <EditProfileGeneralView
          key="general"
          loading={false}
          pickedUri={null}
          photoUrl=""
          tiles={tilesOf(generalRows)}
          onPickPhoto={noop}
        />,
        <EditProfileTilesPage key="personal" tiles={tilesOf(personalRows)} />,
        <EditProfileTilesPage key="address" tiles={tilesOf(addressRows)} />,
      ]}
      saving={false}
      onTab={select}
      onPageChanged={setSelected}
      onSave={noop}
      onBack={noop}
    />
  );
}

/**
 * courseId is index + 1 as a string, so the two certificates get "1" and "2"; apart from that and
 * the title they are equal.
 */
const certificates = ['Orçamento pessoal na prática', 'Reserva de emergência'].map((courseTitle, index) =>
  Certificate.fromJson({
    createdAt: '2025-03-01',
    updatedAt: '2025-03-01',
    courseCompleteDate: '2025-03-01',
    version: 1,
    status: 'COMPLETED',
    completion: 100,
    userId: 'u',
    courseId: String(index + 1),
    courseTitle,
  }),
);

/**
 * The three editing frames come from one list whose index is the tab. Index 1 keeps the plain id
 * "edit-profile-view", while 0 and 2 become "edit-profile-view-0" and "edit-profile-view-2", so
 * each test id stays unique.
 */
export function ProfileScreenSections() {
  // A real controller, made once and kept in state, so the certificates list has the same one on
  // every render.
  const [scroll] = useState(() => new ScrollController());
  return (
    <>
      <Section id="profile-view" title="Tela: ProfileScreen">
        <View style={styles.phone}>
          <ProfileView
            title="Olá, João"
            profileBar={
              <ProfileBarView photo="" totalPoints={700} coursesInProgress={2} trailsInProgress={1} />
            }
            showEdit
            showBanner
            showInvitation
            checking={false}
            consecutiveAccess={new ConsecutiveAccess({ weeks: 2, days: 5 })}
            ranking={UserRanking.fromJson({ rank: '4', userName: 'João', points: 700, userId: 'u' })}
            options={options}
            onBack={noop}
            onEdit={noop}
            onBanner={noop}
            onVerify={noop}
          />
        </View>
      </Section>
      <Section id="certificates-view" title="Tela: CertificatesScreen">
        <View style={styles.phone}>
          <CertificatesView
            certificates={certificates}
            loading={false}
            loadingMore={false}
            refreshing={false}
            scrollController={scroll}
            onBack={noop}
            onRefresh={noop}
            onDownload={() => Promise.resolve()}
          />
        </View>
      </Section>
      {(['Geral', 'Dados Pessoais', 'Endereço'] as const).map((name, tab) => (
        <Section
          key={name}
          id={tab === 1 ? 'edit-profile-view' : `edit-profile-view-${tab}`}
          title={`Tela: EditProfileScreen (${name})`}
        >
          <View style={styles.phone}>
            <EditProfileOnTab tab={tab} />
          </View>
        </Section>
      ))}
    </>
  );
}

/**
 * Only the height is set, so the frame is as wide as its section, and a taller screen is cut off
 * at 720.
 */
const styles = StyleSheet.create({
  phone: { height: 720, overflow: 'hidden' },
});
