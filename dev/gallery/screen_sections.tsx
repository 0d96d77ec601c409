// Development-only gallery section of the screen convention: a screen's view and a dialog's view
// take props only, so they draw here without stores, registry or navigator (the post editing view
// is in the community sections). The course-completed page needs nothing but its window.
import { CourseCompletedScreen } from '@presentation/views/course/feedback/course_completed_screen';
import { Rescue } from '@external/models/campaign';
import { UserRanking } from '@external/models/user_ranking';
import { OnboardingDialog } from '@presentation/views/login/onboarding_dialog';
import { MemberGetMemberView } from '@presentation/views/member_get_member/member_get_member_screen/member_get_member_view';
import { RescueCard } from '@presentation/views/member_get_member/rescue_card';
import { RankingView } from '@presentation/views/ranking/ranking_screen/ranking_view';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Section } from './gallery_section';

const noop = () => {};

const rankingPage = [
  ['1', 'Ana', 1500],
  ['2', 'Bruno', 1200],
  ['3', '', 999],
  ['4', 'Carla', 700],
  ['5', 'Davi', 420],
].map(([rank, userName, points]) => UserRanking.fromJson({ rank, userName, points, userId: String(rank) }));

export function ScreenSections() {
  return (
    <>
      <Section id="dialog-view" title="Diálogo: OnboardingDialog">
        <View style={styles.scrim}>
          <OnboardingDialog title="Número incorreto" onOk={noop} />
        </View>
      </Section>
      <Section id="course-completed-screen" title="Tela: CourseCompletedScreen">
        <View style={styles.phone}>
          <CourseCompletedScreen />
        </View>
      </Section>
      <Section id="ranking-view" title="Tela: RankingScreen">
        <View style={styles.tall}>
          <RankingView
            loading={false}
            rankingPage={rankingPage}
            period="mensal"
            profileBar={null}
            onBack={noop}
            onPreviousPeriod={noop}
            onNextPeriod={noop}
          />
        </View>
      </Section>
      <Section id="member-get-member-view" title="Tela: MemberGetMemberScreen">
        <View style={styles.tall}>
          <MemberGetMemberView
            friendsCount={3}
            loading={false}
            campaignEndDate="31/12/2030"
            mail=""
            mailError="Campo E-mail obrigatório"
            onMailChange={noop}
            onBack={noop}
            onCopyLink={noop}
            onShare={noop}
            onSendMail={noop}
          />
        </View>
      </Section>
      <Section id="rescue-card" title="Componente: RescueCard">
        <RescueCard
          rescue={Rescue.fromJson({ id: 1, nome: 'Camiseta', pontos: 500 })}
          totalPoints={1200}
          onPress={noop}
        />
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { paddingVertical: 24, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  phone: { height: 760 },
  tall: { height: 1400 },
});
