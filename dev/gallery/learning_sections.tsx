// Development-only gallery sections of the learning screens: the home, courses, course, lesson,
// quiz and trail views, each drawn from fixture props (the parts a screen binds to its stores are
// left out or drawn by their own views).
import { Course, CourseTest } from '@external/models/course';
import { Lesson } from '@external/models/lesson';
import { Trail } from '@external/models/trail';
import { type YoutubePlayerProps } from '@platform/youtube_player/youtube_player';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { CourseCardView } from '@presentation/views/home/course_card/course_card_view';
import { HomeView } from '@presentation/views/home/home_screen/home_view';
import { TrailCardView } from '@presentation/views/home/trail_card/trail_card_view';
import { CoursesView } from '@presentation/views/courses/courses_screen/courses_view';
import { CourseDetailView } from '@presentation/views/course/course_detail_screen/course_detail_view';
import { LessonDetailView } from '@presentation/views/course/lesson_detail_screen/lesson_detail_view';
import { LessonWatchView } from '@presentation/views/course/lesson_watch_screen/lesson_watch_view';
import { QuestionView } from '@presentation/views/course/question_screen/question_view';
import { TrailActions } from '@presentation/views/trail/trail_screen/trail_actions';
import { TrailDetailSectionView } from '@presentation/views/trail/trail_screen/trail_detail_section/trail_detail_section_view';
import { TrailPreEnrollmentBanner } from '@presentation/views/trail/trail_screen/trail_pre_enrollment_banner';
import { TrailView } from '@presentation/views/trail/trail_screen/trail_view';
import { AppText } from '@presentation/widgets/app_text';
import { QuestionState } from '@utils/enums/app_state';
import { CustomColors } from '@utils/theme/custom_colors';
import { type ScrollController } from '@utils/ui/scroll_listener';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Section } from './gallery_section';

/**
 * The views below hold fixed props, so a tap that ends here leaves the frame as it was first
 * drawn.
 */
const noop = () => {};
/**
 * The save handler has to return a promise, which plain noop does not. It resolves to null, and
 * the saved prop stays false because no state here records a save.
 */
const noopSave = async () => null;

/**
 * The extra json is spread last, so it overrides the defaults: course(2, { maxPointsFromCourse: 80
 * }) would give 80 in place of 50. Calls with an id alone take the default title and points.
 */
const course = (id: number, json: object = {}) =>
  Course.fromJson({ id, titulo: `Curso ${id}: finanças para começar`, maxPointsFromCourse: 50, ...json });

/**
 * One course for each status (finished, at 40 percent, not started) puts the three cases in one
 * trail. The point figures are written out and not summed from cursos: up to 250 from courses and
 * 50 from quizzes, with 100 earned so far. The card, the screen, its detail section and the
 * pre-enrolment banner all draw this object, so a change here shows in four places.
 */
const trail = Trail.fromJson({
  id: 3,
  titulo: 'Trilha do dinheiro',
  descricao: 'Do orçamento aos investimentos, em cinco cursos.',
  user_deep_view: true,
  maxPointsOnTrailFromCourses: 250,
  maxPointsOnTrailFromQuizzes: 50,
  pointsOnTrailFromCourses: 100,
  cursos: [
    { id: 1, titulo: 'Orçamento', status: 'COMPLETED', completionInPercent: 100, horas: 2 },
    { id: 2, titulo: 'Metas', status: 'TAKEN', completionInPercent: 40, timeLeftOnCourseInMinutes: 12 },
    { id: 3, titulo: 'Investir', status: 'NOT_STARTED' },
  ],
});

/**
 * Both frames of the lesson detail section use this lesson: one with failed off and its parts
 * given, the other with failed on and parts null. The data stays equal, so what differs between
 * the frames comes from those two props.
 */
const lesson = Lesson.fromJson({
  id: 11,
  ordem: 1,
  titulo: 'Aula 1: Orçamento',
  descricao: 'Quanto entra e sai.',
});

/**
 * Four alternatives fill the question completely. The view is then given the selected state with
 * alternative 2 chosen, the letter A already tried and correct left null, so one frame shows a
 * tried answer and a pending choice together. As ordem is 3 and the count is 4, it is not the last
 * question.
 */
const test = CourseTest.fromJson({
  id: 55,
  ordem: 3,
  titulo: 'Orçamento',
  pergunta: 'Qual gasto é fixo?',
  primeira_alternativa: 'Aluguel',
  segunda_alternativa: 'Cinema',
  terceira_alternativa: 'Viagem',
  quarta_alternativa: 'Presente',
});

/**
 * Only onScroll exists on this object. The double cast hides that from the compiler, so if
 * HomeView starts using another member of the controller, it will be undefined at run time and has
 * to be added here.
 */
const scrollController: ScrollController = { onScroll: noop } as unknown as ScrollController;

/** The video stand-in: a dark box of the player's size. */
function PlayerStandIn({ width, height }: YoutubePlayerProps) {
  // Width and height come from the view that hosts the player and stand last in the style array,
  // so the box takes up exactly the room a player would. The other player props are ignored: no
  // video is fetched and no playback event is raised.
  return (
    <View style={[styles.player, { width, height }]}>
      <AppText style={styles.playerText}>vídeo</AppText>
    </View>
  );
}

// Trail actions only run on a tap; the gallery's taps do nothing that reaches a back end.
const trailActions = new TrailActions(new CourseStore(), new ProfileStore(), {
  // A link opened by an action resolves at once and the page stays where it is. The cast to never
  // turns off type checking for this argument, so openUrl is the one method the actions can rely
  // on here.
  openUrl: async () => {},
} as never);

/**
 * Screen views are built to fill a window, but a scroll view gives its content no set height. This
 * frame supplies one and cuts off what runs past it, so a long screen cannot spill over the next
 * section.
 */
function Phone({ children }: { children: React.ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

/**
 * Keeps no state: each view is drawn in the one situation its props describe, and another
 * situation needs another frame, as the lesson detail section does for its failed case. Where a
 * screen takes ready-made parts (sections, lessons, comments), a line of text fills the slot, so
 * these frames show the layout around the parts. The trail screen is the exception, with its real
 * detail section in place.
 */
export function LearningSections() {
  // In the card row, the first course card has starting off and the second has it on. In the trail
  // frame the subscription flags are passed twice, to TrailView and to the detail section inside
  // it; change both together or the two halves of the screen will disagree.
  return (
    <>
      <Section id="home-view" title="Tela: HomeScreen">
        <Phone>
          <HomeView
            scrollController={scrollController}
            loadingTotalPoints={false}
            totalPoints={1250}
            showShimmer={false}
            showProfileCard
            showPartnerCard
            showList={false}
            list={null}
            loadingMore={false}
            refreshing={false}
            onRefresh={noop}
            onBalance={noop}
            onRanking={noop}
            onSearch={noop}
            onProfile={noop}
            onAcceptProfileChallenge={noop}
            onAcceptPartnerQuiz={noop}
          />
        </Phone>
      </Section>
      <Section id="home-cards" title="Componente: TrailCardView, CourseCardView">
        <TrailCardView trail={trail} height={465} isCompact={false} loading={false} onPress={noop} />
        <View style={styles.row}>
          <View style={styles.cell}>
            <CourseCardView course={course(1)} starting={false} onPress={noop} />
          </View>
          <View style={styles.cell}>
            <CourseCardView course={course(2)} starting onPress={noop} />
          </View>
        </View>
      </Section>
      <Section id="courses-view" title="Tela: CoursesScreen">
        <Phone>
          <CoursesView
            loadingTotalPoints={false}
            totalPoints={1250}
            onBalance={noop}
            onSearch={noop}
            sections={<AppText>Seções dos cursos</AppText>}
          />
        </Phone>
      </Section>
      <Section id="course-detail-view" title="Tela: CourseDetailScreen">
        <Phone>
          <CourseDetailView
            loading={false}
            cover={{ isVideo: true, videoId: 'dQw4w9WgXcQ' }}
            thumbnailUrl=""
            Player={PlayerStandIn}
            saved={false}
            shareLink="http://127.0.0.1:8090/curso?id=1"
            onSave={noopSave}
            summary={<AppText>Curso 1: finanças para começar</AppText>}
            description={null}
            lessons={<AppText>Aulas</AppText>}
            onBack={noop}
            onFullScreenChange={noop}
          />
        </Phone>
      </Section>
      <Section id="lesson-detail-view" title="Tela: LessonDetailScreen">
        <Phone>
          <LessonDetailView
            loading={false}
            failed={false}
            lesson={lesson}
            coverUrl=""
            parts={<AppText>Partes da aula</AppText>}
            onRetry={noop}
            onBack={noop}
          />
        </Phone>
        <Phone>
          <LessonDetailView
            loading={false}
            failed
            lesson={lesson}
            coverUrl=""
            parts={null}
            onRetry={noop}
            onBack={noop}
          />
        </Phone>
      </Section>
      <Section id="lesson-watch-view" title="Tela: LessonWatchScreen">
        <Phone>
          <LessonWatchView
            fullScreen={false}
            Player={PlayerStandIn}
            videoId="dQw4w9WgXcQ"
            comments={<AppText>Comentários</AppText>}
            onEnded={noop}
            onFullScreenChange={noop}
            onBack={noop}
          />
        </Phone>
      </Section>
      <Section id="question-view" title="Tela: QuestionScreen">
        <Phone>
          <QuestionView
            test={test}
            questionCount={4}
            quizState={QuestionState.selected}
            correct={null}
            chosenAlternative={2}
            triedLetters={['A']}
            courseLoading={false}
            quizLoading={false}
            onBack={noop}
            onChoose={noop}
            onConfirm={noop}
            onContinue={noop}
          />
        </Phone>
      </Section>
      <Section id="trail-view" title="Tela: TrailScreen">
        <Phone>
          <TrailView
            loading={false}
            trail={trail}
            showBanner={false}
            showCourses
            isSubscribed
            isPreEnrolled={false}
            subscriptionBusy={false}
            startingCourseId={null}
            Player={PlayerStandIn}
            videoId=""
            actions={trailActions}
            detail={
              <TrailDetailSectionView
                loading={false}
                trail={trail}
                open
                busy={false}
                isSubscribed
                isPreEnrolled={false}
                onShare={async (liked) => !liked}
                onAction={noop}
              />
            }
            onBack={noop}
            onFullScreenChange={noop}
          />
        </Phone>
      </Section>
      <Section id="trail-pre-enrollment" title="Componente: TrailPreEnrollmentBanner">
        <TrailPreEnrollmentBanner trail={trail} isPreEnrolled={false} busy={false} onPress={noop} />
      </Section>
    </>
  );
}

/**
 * The two course cards share the row equally: in a section 358 wide, less the gap of 15, each cell
 * gets 171.5. The minWidth of 0 lets a cell shrink below the width of its content on the web,
 * where a long title could otherwise push its neighbour aside. The phone's border lies within its
 * 390 by 844, which leaves the view 388 by 842.
 */
const styles = StyleSheet.create({
  phone: { width: 390, height: 844, overflow: 'hidden', borderWidth: 1, borderColor: CustomColors.gray },
  row: { height: 265, flexDirection: 'row', gap: 15, marginTop: 12 },
  cell: { flex: 1, minWidth: 0 },
  player: { backgroundColor: CustomColors.black2, alignItems: 'center', justifyContent: 'center' },
  playerText: { color: CustomColors.white },
});
