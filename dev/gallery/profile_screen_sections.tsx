// Development-only gallery sections of the profile's screens: each view drawn from fixture props,
// without stores (the profile's bar slot takes the bar widget with fixture figures).
import { ConsecutiveAccess } from '@external/models/point';
import { UserRanking } from '@external/models/user_ranking';
import { EditProfileTilesPage } from '@presentation/views/profile/edit_profile_screen/edit_profile_page_views';
import { EditProfileView } from '@presentation/views/profile/edit_profile_screen/edit_profile_view';
import { ProfileView } from '@presentation/views/profile/profile_screen/profile_view';
import { CustomProfileBar } from '@presentation/widgets/custom_profile_bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Section } from './gallery_section';

const noop = () => {};

const options = ['Meus certificados', 'Resgates', 'Termos de uso', 'Sair'].map((title) => ({
  title,
  onPress: noop,
}));

const personalRows = [
  ['WhatsApp', '+5511977776666', true],
  ['E-mail', 'joao.almeida@quindara.test', true],
  ['Data de nascimento', '02/11/1999', true],
  ['CPF', '390.533.447-05', true],
  ['Gênero', 'Homem', false],
  ['Escolaridade', 'Ensino médio completo', false],
] as const;

export function ProfileScreenSections() {
  return (
    <>
      <Section id="profile-view" title="Tela: ProfileScreen">
        <View style={styles.phone}>
          <ProfileView
            title="Olá, João"
            profileBar={
              <CustomProfileBar photo="" totalPoints={700} coursesInProgress={2} trailsInProgress={1} />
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
      <Section id="edit-profile-view" title="Tela: EditProfileScreen (Dados Pessoais)">
        <View style={styles.phone}>
          <EditProfileView
            tab={1}
            page={
              <EditProfileTilesPage
                tiles={personalRows.map(([label, value, required]) => ({
                  label,
                  value,
                  required,
                  onPress: noop,
                }))}
              />
            }
            saving={false}
            onTab={noop}
            onSave={noop}
            onBack={noop}
          />
        </View>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  phone: { height: 720, overflow: 'hidden' },
});
