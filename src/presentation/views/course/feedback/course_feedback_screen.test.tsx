/*
 * Tests the rating page from touch to request, and the congratulation page that leads to it.
 * Touches are sent to the star bar as horizontal positions, and the faked feedback use case shows
 * which rating and comment would go out. Navigation is spied on, so the tests see where the app
 * would go without leaving the page. Each rating page test starts with open(), which sets the
 * shared variables anew.
 */
import { CourseStore } from '@presentation/stores/course_store';
import { deferred, fakeUseCase } from '@presentation/stores/testing/store_test_kit';
import { IGetCourseCurrentStepUC } from '@presentation/usecases/i_get_course_current_step_uc';
import { IPostCourseFeedbackUC } from '@presentation/usecases/i_post_course_feedback_uc';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appKey } from '@utils/navigation/app_key';
import { NavigationService } from '@utils/navigation/navigation_service';
import { Routes } from '@utils/navigation/route_names';
import { flushInAct } from '@utils/testing/navigation_test_kit';

import { courseOf, placeOnRoad, setWindow, stepOf } from '../testing/course_screens_kit';
import { CourseCompletedScreen } from './course_completed_screen';
import { CourseFeedbackScreen } from './course_feedback_screen';
import { ratingAt } from './star_rating_bar';

let courseStore: CourseStore;
let postFeedback: jest.Mock;
let popUntil: jest.SpyInstance;

function open() {
  courseStore = new CourseStore();
  placeOnRoad(courseStore, { course: courseOf({ id: 7 }) });
  const rendered = renderScreen(CourseFeedbackScreen, {
    register: [fake(CourseStore, courseStore)],
    route: Routes.courseFeedbackScreen,
  });
  postFeedback = fakeUseCase(IPostCourseFeedbackUC, async () => true);
  fakeUseCase(IGetCourseCurrentStepUC, async () => stepOf('COMPLETED'));
  // Replaced by a no-op, so the page stays mounted after an accepted rating and one test can send
  // several times.
  popUntil = jest.spyOn(NavigationService, 'popUntil').mockImplementation(() => {});
  return rendered;
}

beforeEach(() => {
  // A tall window by default; the tests of the congratulation page set their own height.
  setWindow(390, 844);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the spies on navigation and the console, so calls counted in one test do not carry over
// to the next.
afterEach(() => jest.restoreAllMocks());

const bar = () => screen.getByTestId('star-rating-bar');
const touch = (x: number) => ({ nativeEvent: { locationX: x } });
/**
 * The bar handles raw responder events and not presses, so a tap is a grant and a release at the
 * same place.
 */
const tap = (x: number) => {
  fireEvent(bar(), 'responderGrant', touch(x));
  fireEvent(bar(), 'responderRelease', touch(x));
};
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Escreva aqui'), text);
/**
 * The flush lets the pending promise work of sending finish, so the checks after it see the
 * settled page.
 */
const send = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await flushInAct();
};

// Ratings stay between 1 and 5: position 0 still gives 1, and 500, far to the right, gives no more
// than 5. Between these ends halves are possible, as 105 shows with 2.5.
test.each([
  [0, 1],
  [9, 1],
  [40, 1],
  [105, 2.5],
  [130, 3],
  [239, 5],
  [500, 5],
])('a touch at %i on the bar rates %d', (x, rating) => {
  expect(ratingAt(x)).toBe(rating);
});

// The stars are deliberately left alone here, which shows that the page starts at a rating of 5.
test('shows its texts; untouched stars send 5.0 with the comment, then an accepted rating returns to the course', async () => {
  open();
  expect(screen.getByText('Feedback do curso')).toBeTruthy();
  expect(screen.getByText('Como você avalia esse curso ?')).toBeTruthy();
  type('Gostei muito');
  await send();
  expect(postFeedback).toHaveBeenCalledWith({ courseId: 7, rating: 5, text: 'Gostei muito' });
  expect(popUntil).toHaveBeenCalledWith(appKey, Routes.courseDetailScreen);
});

// The comment is typed once and serves all three sends, as an accepted rating does not clear it.
test('the left half of the third star sends 2.5, of the first star 1; a drag reports where it ends', async () => {
  open();
  type('ok');
  tap(105);
  expect(bar().props['aria-valuenow']).toBe(2.5);
  await send();
  expect(postFeedback).toHaveBeenLastCalledWith(expect.objectContaining({ rating: 2.5 }));
  tap(9);
  await send();
  expect(postFeedback).toHaveBeenLastCalledWith(expect.objectContaining({ rating: 1 }));
  // The drag begins on the first star and passes 150 before it ends at 200. The 4.5 sent belongs
  // to the last position, so neither the start nor the point between counts.
  fireEvent(bar(), 'responderGrant', touch(9));
  fireEvent(bar(), 'responderMove', touch(150));
  fireEvent(bar(), 'responderMove', touch(200));
  fireEvent(bar(), 'responderRelease', touch(200));
  await send();
  expect(postFeedback).toHaveBeenLastCalledWith(expect.objectContaining({ rating: 4.5 }));
});

// The message has to go as soon as the text changes, without another press of "Enviar".
test('an empty comment shows "Campo obrigatório" and sends nothing, until a character is typed', async () => {
  open();
  await send();
  expect(screen.getByText('Campo obrigatório')).toBeTruthy();
  expect(postFeedback).not.toHaveBeenCalled();
  type('a');
  expect(screen.queryByText('Campo obrigatório')).toBeNull();
});

test('while sending "Enviar" is an indicator; a refusal opens the error sheet and keeps rating and comment', async () => {
  open();
  const reply = deferred<boolean>();
  // The first send waits for a reply the test controls, and the second is accepted at once, so
  // refusal and retry fit into one test.
  postFeedback.mockReturnValueOnce(reply.promise).mockResolvedValueOnce(true);
  type('Bom curso');
  tap(130);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await flushInAct();
  expect(screen.getByTestId('feedback-sending')).toBeTruthy();
  // With the button gone, a second press cannot send the same rating again while the first is
  // under way.
  expect(screen.queryByRole('button', { name: 'Enviar' })).toBeNull();

  // A reply of false is a refusal and not an exception: the sheet opens and the page must not
  // return to the course.
  await act(async () => reply.resolve(false));
  await flushInAct();
  expect(screen.getByText('Erro ao enviar feedback')).toBeTruthy();
  expect(screen.getByText('Tente novamente mais tarde')).toBeTruthy();
  expect(popUntil).not.toHaveBeenCalled();
  // Pressing the barrier around the sheet closes it, which leads back to the form for the retry.
  fireEvent.press(screen.getByTestId('sheet-barrier'));
  await flushInAct();
  expect(screen.queryByText('Erro ao enviar feedback')).toBeNull();

  // Nothing is typed or tapped again before this send, so the 3 and the comment must have survived
  // the refusal.
  await send();
  expect(postFeedback).toHaveBeenLastCalledWith({ courseId: 7, rating: 3, text: 'Bom curso' });
});

// Two ways out that differ in reach: the cross goes back as far as the course page, whatever lies
// between, while the arrow takes off a single page.
test('the cross returns to the course; back closes the page only', () => {
  open();
  const pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
  fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  expect(popUntil).toHaveBeenCalledWith(appKey, Routes.courseDetailScreen);
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(pop).toHaveBeenCalledWith(appKey);
});

describe('course completed', () => {
  // 500 and 501 sit on either side of the limit, so a change from "above" to "at least" would fail
  // here.
  test.each([
    [500, 'pushNamed'],
    [501, 'pushReplacementNamed'],
  ] as const)('at %i high "Concluir" goes to the rating by %s', (height, how) => {
    setWindow(390, height);
    const pushed = jest.spyOn(NavigationService, 'pushNamed').mockResolvedValue();
    const replaced = jest.spyOn(NavigationService, 'pushReplacementNamed').mockResolvedValue();
    renderScreen(CourseCompletedScreen);
    expect(screen.queryByText(/Parabéns pela sua conquista!/) !== null).toBe(height > 500);
    fireEvent.press(screen.getByRole('button', { name: 'Concluir' }));
    // Both navigation calls are spied on, so the test also proves that the other one was not used.
    const used = how === 'pushNamed' ? pushed : replaced;
    const other = how === 'pushNamed' ? replaced : pushed;
    expect(used).toHaveBeenCalledWith(appKey, Routes.courseFeedbackScreen);
    expect(other).not.toHaveBeenCalled();
  });
});
