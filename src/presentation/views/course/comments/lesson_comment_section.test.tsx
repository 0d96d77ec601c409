/*
 * Renders the comment section over real course and profile stores whose use cases are fakes, and
 * checks reading, sending and reporting comments. The fakes are made anew before each test and
 * handed out by open(), so a test changes an answer before open() for the first load, or after it
 * for a later call. The section stays mounted under the open sheet, which lets the tests compare
 * the two fields. Snack bar messages are collected in an array by a listener that is removed
 * afterwards.
 */
import { TextLimits } from '@utils/formats/text_limits';
import { LessonPart } from '@external/models/lesson_part';
import { CourseStore } from '@presentation/stores/course_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { deferred, takeSnackBars } from '@presentation/stores/testing/store_test_kit';
import { IDenounceCommentUC } from '@presentation/usecases/i_denounce_comment_uc';
import { IGetPartCommentsUC } from '@presentation/usecases/i_get_part_comments_uc';
import { IPostPartCommentUC } from '@presentation/usecases/i_post_part_comment_uc';
import { fake, renderScreen } from '@presentation/views/testing/render_screen';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { formatDateTime } from '@utils/formats/date_texts';
import { flushInAct } from '@utils/testing/navigation_test_kit';
import { SnackBarService } from '@utils/ui/snack_bar_service';
import { runInAction } from 'mobx';

import { commentOf } from '../testing/comment_kit';
import { lessonOf, setWindow } from '../testing/course_screens_kit';
import { LessonCommentSection } from './lesson_comment_section';

let courseStore: CourseStore;
let getComments: jest.Mock;
let postComment: jest.Mock;
let denounce: jest.Mock;
let snackBars: string[];
let stopSnackBars: () => void;

/**
 * The comments lie ten minutes apart with c0 the newest and c5 the oldest, fifty minutes before
 * it, so the expected rows follow from the index.
 */
const six = Array.from({ length: 6 }, (_, i) =>
  commentOf(`c${i}`, `Comentário ${i}`, { minutesAgo: i * 10 }),
);

/**
 * The lesson and part are selected before rendering. The comments are then loaded by hand, because
 * the section does not fetch them when it mounts.
 */
async function open() {
  courseStore = new CourseStore();
  runInAction(() => {
    courseStore.selectedLesson = lessonOf(13, { titulo: 'Planejar o mês' });
    courseStore.selectedLessonPart = LessonPart.fromJson({ id: 21, ordem: 1, titulo: 'P', videoUrl: 'v' });
  });
  renderScreen(LessonCommentSection, {
    register: [
      fake(CourseStore, courseStore),
      fake(ProfileStore, new ProfileStore()),
      fake(IGetPartCommentsUC, { call: getComments }),
      fake(IPostPartCommentUC, { call: postComment }),
      fake(IDenounceCommentUC, { call: denounce }),
    ],
  });
  // Wrapped in act so that the rows are drawn before the test looks for them.
  await act(() => courseStore.getPartComments(21, { clearList: true }));
}

beforeEach(() => {
  // Some widths and the sheet's greatest height are fractions of the window, so its size is fixed
  // here.
  setWindow(390, 844);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  getComments = jest.fn().mockResolvedValue(six);
  postComment = jest.fn().mockResolvedValue(true);
  denounce = jest.fn().mockResolvedValue({});
  SnackBarService.clear();
  snackBars = [];
  stopSnackBars = takeSnackBars((shown) => snackBars.push(shown.message));
});
afterEach(() => {
  stopSnackBars();
  jest.restoreAllMocks();
});

// The section lies under the sheet while it is open, hidden from the accessibility tree.
const sectionField = () => screen.getByTestId('section-comment-input', { includeHiddenElements: true });
const sheetField = () => screen.getByTestId('sheet-comment-input');
/**
 * Hidden elements are left out, so index 0 is the section's icon only while the sheet is closed.
 * With the sheet open, search within the sheet instead.
 */
const sendIcons = () => screen.getAllByRole('button', { name: 'Enviar' });
const openSheet = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Ver mais' }));
  await flushInAct();
  return screen.getByTestId('more-comments-sheet');
};

test('six comments: the four newest in the section, the count 6, all six in "Ver mais"', async () => {
  await open();
  expect(screen.getByText('Planejar o mês')).toBeTruthy();
  expect(screen.getByTestId('comments-count')).toHaveTextContent('6');
  // The section draws the store's reduced list while the count reads the whole one, hence four
  // rows beside a count of 6.
  expect(screen.getAllByTestId('video-comment')).toHaveLength(4);
  expect(screen.getByText('Comentário 0')).toBeTruthy();
  // Comment 4 is the fifth newest, the first one left out of the section.
  expect(screen.queryByText('Comentário 4')).toBeNull();
  const sheet = await openSheet();
  expect(within(sheet).getAllByTestId('video-comment')).toHaveLength(6);
  expect(within(sheet).getByTestId('comments-count')).toHaveTextContent('6');
});

// The two failing lengths, 0 and 2, have a message each; length 3 is the first that passes.
test.each([
  ['', 'Campo obrigatório'],
  ['ab', 'Comentários devem ter no mínimo 3 caracteres'],
])('the text "%s" shows "%s" and sends nothing', async (text, message) => {
  await open();
  fireEvent.changeText(sectionField(), text);
  fireEvent.press(sendIcons()[0]);
  await flushInAct();
  expect(screen.getByText(message)).toBeTruthy();
  expect(postComment).not.toHaveBeenCalled();
});

test('three spaces pass; a sent comment empties the field and the list reloads without clearing', async () => {
  await open();
  // Prepared after open(), so it answers only the reload that follows the send. The new comment is
  // dated five minutes after c0, and the total becomes 1 + 6 = 7.
  getComments.mockResolvedValue([commentOf('new', '   ', { minutesAgo: -5 }), ...six]);
  fireEvent.changeText(sectionField(), '   ');
  fireEvent.press(sendIcons()[0]);
  await flushInAct();
  // The text is not trimmed on its way: three spaces have length 3, pass the check and are sent as
  // typed.
  expect(postComment).toHaveBeenCalledWith({ partId: 21, text: '   ' });
  expect(sectionField().props).toMatchObject({ value: '', maxLength: TextLimits.comment });
  expect(screen.getByTestId('comments-count')).toHaveTextContent('7');
});

test('a comment that fails to send stays in the field, with a message, and the list is not reloaded', async () => {
  await open();
  // A false answer, not a rejected promise, is what marks a failed send here.
  postComment.mockResolvedValue(false);
  // Forgets the call made by open() but keeps the prepared answer, so the last check sees only a
  // reload caused by the send.
  getComments.mockClear();
  fireEvent.changeText(sectionField(), 'Muito bom');
  fireEvent(sectionField(), 'submitEditing');
  await flushInAct();
  expect(postComment).toHaveBeenCalledTimes(1);
  expect(sectionField().props.value).toBe('Muito bom');
  expect(snackBars).toEqual(['Houve um erro, tente novamente']);
  expect(getComments).not.toHaveBeenCalled();
});

test('while a comment is sending, neither icon nor keyboard, in the section or the sheet, sends again', async () => {
  await open();
  // The reply is held open, so the store goes on reporting a send under way through the four
  // further attempts below.
  const reply = deferred<boolean>();
  postComment.mockReturnValueOnce(reply.promise);
  fireEvent.changeText(sectionField(), 'Primeiro');
  fireEvent.press(sendIcons()[0]);
  await flushInAct();
  fireEvent.press(sendIcons()[0]);
  fireEvent(sectionField(), 'submitEditing');
  await openSheet();
  fireEvent.press(within(screen.getByTestId('more-comments-sheet')).getByRole('button', { name: 'Enviar' }));
  fireEvent(sheetField(), 'submitEditing');
  await flushInAct();
  expect(postComment).toHaveBeenCalledTimes(1);
  // Only now does the first send end. The field still holds the text that was sent, so it is
  // emptied, and the sheet's field with it, as both read one controller.
  await act(async () => reply.resolve(true));
  await flushInAct();
  expect(sheetField().props.value).toBe('');
});

test('the sheet shares the typed text, and its own send checks its form', async () => {
  await open();
  fireEvent.changeText(sectionField(), 'ab');
  await openSheet();
  expect(sheetField().props.value).toBe('ab');
  // The keyboard's send writes its message to the form it came from, which is why the message is
  // looked for inside the sheet.
  fireEvent(sheetField(), 'submitEditing');
  await flushInAct();
  expect(within(screen.getByTestId('more-comments-sheet')).getByText(/no mínimo 3/)).toBeTruthy();
  fireEvent.changeText(sheetField(), 'abc');
  // Typing in the sheet changes the section's field underneath too.
  expect(sectionField().props.value).toBe('abc');
  fireEvent(sheetField(), 'submitEditing');
  await flushInAct();
  expect(postComment).toHaveBeenCalledWith({ partId: 21, text: 'abc' });
});

test('"Denunciar" asks first; "Sim" reports text and id, closes and tells the outcome; "Não" only closes', async () => {
  await open();
  // Index 0 is the newest comment. Answering "Não" must leave the use case uncalled.
  fireEvent.press(screen.getAllByRole('button', { name: 'Denunciar' })[0]);
  await flushInAct();
  expect(screen.getByText('Deseja denunciar esse comentário?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Não' }));
  await flushInAct();
  expect(screen.queryByText('Deseja denunciar esse comentário?')).toBeNull();
  expect(denounce).not.toHaveBeenCalled();

  // Index 1 is the second row, comment c1, which proves that the report carries the pressed row's
  // comment and not simply the first one.
  fireEvent.press(screen.getAllByRole('button', { name: 'Denunciar' })[1]);
  await flushInAct();
  fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
  await flushInAct();
  expect(denounce).toHaveBeenCalledWith({ comment: 'Comentário 1', commentId: 'c1' });
  expect(screen.queryByText('Deseja denunciar esse comentário?')).toBeNull();
  expect(snackBars).toHaveLength(1);
  // The wording comes from the profile store, so only its presence is checked.
  expect(snackBars[0]).not.toBe('');
});

test('an author without a photo, or whose photo fails, gets a plain circle; times are local', async () => {
  getComments.mockResolvedValue([
    commentOf('a', 'sem foto'),
    commentOf('b', 'com foto', { minutesAgo: 1, photo: 'https://cdn/b.png' }),
  ]);
  await open();
  // Only comment "a" lacks a photo, so there is one plain circle until the other photo fails to
  // load.
  expect(screen.getAllByTestId('comment-plain-avatar')).toHaveLength(1);
  fireEvent(screen.getByTestId('comment-photo'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getAllByTestId('comment-plain-avatar')).toHaveLength(2);
  // The expected text and the card both go through formatDateTime, so the check holds in whichever
  // time zone the test runs.
  expect(screen.getByText(formatDateTime(new Date(Date.UTC(2024, 4, 10, 12, 0))))).toBeTruthy();
});
