// Development-only gallery sections of the course, trail and standing components, drawn from
// sample props.
import { Challenge, Course } from '@external/models/course';
import { UserRanking } from '@external/models/user_ranking';
import { AppText } from '@presentation/widgets/app_text';
import { ChallengeCard } from '@presentation/widgets/challenge_card';
import { CourseCarousel, CourseCarouselItem } from '@presentation/widgets/course_carousel';
import { CustomAccordion } from '@presentation/widgets/custom_accordion';
import { CustomBanner } from '@presentation/widgets/custom_banner';
import { CustomProgress } from '@presentation/widgets/custom_progress';
import { CustomRating } from '@presentation/widgets/custom_rating';
import { InteractionSection } from '@presentation/widgets/interaction_section';
import { ProfileBarView } from '@presentation/views/profile/profile_bar/profile_bar_view';
import { TrailScreenButton } from '@presentation/widgets/trail_screen_button';
import { CustomColors } from '@utils/theme/custom_colors';
import { Fonts } from '@utils/theme/fonts';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Section } from './gallery_section';

/**
 * Both challenge cards receive this handler, the disabled one too, so the difference between them
 * comes from enabled and the challenge data, not from a missing onTap.
 */
const noop = () => {};
/**
 * CourseCarouselItem gets an async handler: its promise resolves at once, so an item that waits
 * for the tap to finish has nothing to wait for.
 */
const noopAsync = async () => {};
// The sample balance the progress bars and the profile bar are drawn against.
const SAMPLE_BALANCE = 150;

/**
 * Same address as in component_gallery.tsx, but a separate constant: changing one leaves the other
 * as it was. Here it feeds the banner, which is thus drawn with a picture that fails to load.
 */
const UNREACHABLE_PICTURE = 'http://127.0.0.1:9/nao-existe.png';

/**
 * The percentage is looked up with id - 1, so course 1 is finished (100), course 2 is under way
 * (40) and course 3 is not started (0). A fourth id needs a fourth percentage, or the lookup
 * yields undefined. The order matters to the accordions as well, since each one reads the
 * completion of the course before it. The keys are those that Course.fromJson reads, which is why
 * the title is given as titulo.
 */
const sampleCourses = [1, 2, 3].map((id) =>
  Course.fromJson({
    id,
    titulo: `Curso ${id}: finanças para começar`,
    completionInPercent: [100, 40, 0][id - 1],
  }),
);

/**
 * Each accordion gets two of these, the plain title and the one ending in "(atual)", and picks
 * between them itself. The flex of 1 lets the text fill the space the accordion gives its header,
 * with the title centred in the height.
 */
function Header({ text }: { text: string }) {
  return (
    <View style={styles.header}>
      <AppText style={Fonts.headline5}>{text}</AppText>
    </View>
  );
}

/**
 * Returns a fragment, so its sections lie directly in the gallery's scroll view like those written
 * there. Most components appear in contrasting states: enabled and disabled, loading and loaded,
 * saved and unsaved. The rating rows also pass the rank once as the string "4" and once as the
 * number 12, so UserRanking.fromJson meets both forms.
 */
export function CourseAndStandingSections() {
  // For the accordions, previousCompletion comes out as 0, 100 and 40: the first has no
  // predecessor and takes 0, the second follows the finished course, the third follows the one at
  // 40. Index 1 is marked as current, which is the course under way. The ?? 0 covers a course
  // whose completion is missing.
  return (
    <>
      <Section id="challenge-card" title="ChallengeCard">
        <ChallengeCard
          challenge={Challenge.fromJson({
            id: 1,
            nome: 'Monte seu orçamento do mês',
            descricao: 'Anote seus gastos por uma semana e envie o link da sua planilha.',
            nozes_manuais: 5,
            nozes_automaticas: 0,
          })}
          enabled
          onTap={noop}
        />
        <View style={styles.gap} />
        <ChallengeCard
          challenge={Challenge.fromJson({ id: 2, nome: 'Desafio bloqueado' })}
          enabled={false}
          onTap={noop}
        />
      </Section>
      <Section id="course-carousel" title="CourseCarousel">
        <CourseCarousel
          title="Cursos em progresso"
          subtitle="3 cursos"
          loading={false}
          items={sampleCourses.map((course) => (
            <CourseCarouselItem key={course.id} course={course} onTap={noopAsync} />
          ))}
        />
        <CourseCarousel title="Carregando" subtitle="" loading items={[]} />
      </Section>
      <Section id="custom-accordion" title="CustomAccordion">
        {sampleCourses.map((course, index) => (
          <CustomAccordion
            key={course.id}
            header={<Header text={course.titulo} />}
            currentHeader={<Header text={`${course.titulo} (atual)`} />}
            expandedContent={<AppText>Aulas</AppText>}
            course={course}
            isFirst={index === 0}
            isLast={index === sampleCourses.length - 1}
            previousCompletion={index === 0 ? 0 : (sampleCourses[index - 1].completionInPercent ?? 0)}
            isCurrent={index === 1}
          />
        ))}
      </Section>
      <Section id="trail-screen-button" title="TrailScreenButton">
        <TrailScreenButton text="Realizar pré-inscrição" loading={false} hasShadow />
        <View style={styles.gap} />
        <TrailScreenButton text="Pré-inscrito" loading hasShadow={false} />
      </Section>
      <Section id="interaction-section" title="InteractionSection">
        <InteractionSection
          shareLink="http://127.0.0.1:8090/curso?id=1"
          saved={false}
          onSave={async () => true}
        />
        <View style={styles.gap} />
        <InteractionSection shareLink="" saved onSave={async () => false} />
      </Section>
      <Section id="custom-banner" title="CustomBanner">
        <View style={styles.bannerBox}>
          <CustomBanner imageUrl={UNREACHABLE_PICTURE} link="https://quindara.app" />
        </View>
      </Section>
      <Section id="custom-profile-bar" title="ProfileBarView">
        <ProfileBarView photo="" totalPoints={SAMPLE_BALANCE} coursesInProgress={3} trailsInProgress={1} />
      </Section>
      <Section id="custom-progress" title="CustomProgress">
        <View style={styles.progressBox}>
          <AppText>{`150 de "200"`}</AppText>
          <CustomProgress label="Progresso da meta" price="200" totalPoints={SAMPLE_BALANCE} />
          <AppText>percentage 0.25</AppText>
          <CustomProgress label="Progresso do curso" percentage={0.25} />
          <AppText>{`points 1, price "1", successGreen`}</AppText>
          <CustomProgress
            label="Progresso da meta"
            points={1}
            price="1"
            totalPoints={SAMPLE_BALANCE}
            color={CustomColors.successGreen}
          />
          <AppText>{`price "1.500" (not a decimal integer)`}</AppText>
          <CustomProgress label="Progresso da meta" price="1.500" totalPoints={SAMPLE_BALANCE} />
        </View>
      </Section>
      <Section id="custom-rating" title="CustomRating">
        <CustomRating ranking={UserRanking.fromJson({ rank: '4', userName: '', points: 120 })} />
        <CustomRating ranking={UserRanking.fromJson({ rank: 12, userName: 'Ana Souza', points: 95 })} />
      </Section>
    </>
  );
}

/**
 * progressBox fixes the width at 300, so the bars are drawn against the same length whatever the
 * window, and their fills can be compared by eye. bannerBox gives the banner a tall dark area of
 * set height.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  header: { flex: 1, justifyContent: 'center', paddingLeft: 8 },
  bannerBox: { height: 700, backgroundColor: CustomColors.black2 },
  progressBox: { width: 300, gap: 6 },
});
