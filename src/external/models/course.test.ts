/*
 * Covers the course record and the records nested in it: lessons, parts, quiz questions,
 * challenges and covers. The tests read JSON with `fromJson` and check defaults, nested classes
 * and the written form, then show that one bad value deep inside makes the whole read fail with
 * its path. They also fix the sorting getters, which reorder the record's own lists, so a test
 * that sorts reads a fresh course from the fixture. The last test loads the modules again from
 * another starting point, because these records refer to each other in a circle.
 */
import { Capa } from './capa';
import {
  Challenge,
  ChallengePositionOnTrail,
  ChallengeType,
  Course,
  CourseCurrentStepResponse,
  CourseResponse,
  CourseTest,
  PaginatedCourseResponse,
  TestResponse,
} from './course';
import { Format } from './format';
import { Formats } from './formats';
import { JsonReadError } from './json_kit';
import { Lesson, LessonCompletion } from './lesson';
import { LessonPart } from './lesson_part';
import courseJson from './__fixtures__/course.json';

/**
 * The smallest valid lesson part used here; rows spread it and spoil one key at a time.
 */
const part = { id: 1, ordem: 1, titulo: 'Parte', videoUrl: 'https://v/1' };
/**
 * Holds the required keys of `Format`. "path" is left out on purpose, as it may be missing and
 * then reads null.
 */
const rendition = {
  ext: '.png',
  url: 'https://c/s.png',
  hash: 'h',
  mime: 'image/png',
  name: 's',
  size: 2,
  width: 1,
  height: 1,
};

describe('Course', () => {
  test('an empty object reads the defaults and writes them in key order', () => {
    const course = Course.fromJson({});
    expect(course.aulas).toBeNull();
    expect(course.desafios).toBeNull();
    // Entries are compared as a list because `toEqual` on plain objects would not notice a change
    // in key order.
    expect(Object.entries(course.toJson())).toEqual([
      ['id', -1],
      ['titulo', ''],
      ['descricao', ''],
      ['nomeDoAutor', ''],
      ['descricaoDoAutor', ''],
      ['published_at', ''],
      ['created_at', ''],
      ['updated_at', ''],
      ['slug', ''],
      ['horas', 0],
      ['capa', null],
      ['aulas', null],
      ['destaques', []],
      ['trilhas', []],
      ['pilars', []],
      ['desafios', null],
      ['maxPointsFromCourse', null],
      ['completionInPercent', null],
      ['status', null],
      ['timeLeftOnCourseInMinutes', null],
      ['maxPointsByQuizzesFromCourse', null],
    ]);
  });

  test('a full course reads its nested records and keeps raw lists as sent', () => {
    const course = Course.fromJson(courseJson);
    expect(course.capa).toBeInstanceOf(Capa);
    expect(course.capa?.formats?.thumbnail).toBeInstanceOf(Format);
    expect(course.capa?.formats?.small).toBeNull();
    // A raw list keeps its elements as sent, so a text, a number, a null and an object may stand
    // side by side.
    expect(course.destaques).toEqual(['novo', 1, null, { a: true }]);
    // Looked up by id, so the check does not depend on the order of lessons in the reply.
    const lesson = course.aulas?.find((l) => l.id === 1);
    const gastos = lesson?.partes?.find((p) => p.id === 11);
    expect(gastos?.questions?.[0]).toBeInstanceOf(CourseTest);
    expect(gastos?.questions?.[0].parte).toBeInstanceOf(LessonPart);
    expect(gastos?.desafios?.[0]).toMatchObject({
      tipo_de_desafio: ChallengeType.REDIRECIONAMENTO,
      display_na_trilha: ChallengePositionOnTrail.ANTES_DO_CURSO,
    });
    expect(course.desafios?.[0]).toBeInstanceOf(Challenge);
  });

  test('writing a read course gives the same JSON back, nested records through their writers', () => {
    const written = JSON.parse(JSON.stringify(Course.fromJson(courseJson).toJson()));
    const again = Course.fromJson(written);
    expect(again.toJson()).toEqual(written);
    // A missing "path" is written as null, so the written form can hold more keys than the JSON it
    // was read from. That is why the comparison above is with the written form.
    expect(written.capa.formats.thumbnail).toMatchObject({ path: null, size: 1.5 });
    expect(written.unknownKey).toBeUndefined();
  });

  test('sortedLessons sorts the course own list in place by "ordem"', () => {
    const course = Course.fromJson(courseJson);
    const sorted = course.sortedLessons;
    expect(sorted.map((l) => l.ordem)).toEqual([1, 2, 3]);
    // `toBe` checks identity: the getter hands out the course's own array, so a caller that
    // changes the result changes the course.
    expect(course.aulas).toBe(sorted);
    expect(sorted[0].sortedLessonParts.map((p) => p.id)).toEqual([11, 12]);
    // Read after the getter above has run, this shows that "partes" itself was reordered, not a
    // copy of it.
    expect(sorted[0].partes?.map((p) => p.id)).toEqual([11, 12]);
  });

  test('sorting getters on null lists give a new empty list and leave the member null', () => {
    const course = Course.fromJson({});
    // The empty list is not stored on the course, so anything pushed into it would be lost.
    expect(course.sortedLessons).toEqual([]);
    expect(course.aulas).toBeNull();
    const lesson = Lesson.fromJson({ id: 1 });
    expect(lesson.sortedLessonParts).toEqual([]);
    expect(lesson.partes).toBeNull();
    // With this default, a lesson sent without "ordem" sorts ahead of those numbered from 0 or 1
    // up.
    expect(lesson.ordem).toBe(-1);
  });

  // The path starts at the record being read and grows by key and index, as in
  // "Course.aulas[0].id". Rows that give only its tail still match, because `toThrow` looks for a
  // contained text.
  test.each([
    ['"horas" as a text', { horas: '3' }, 'Course.horas'],
    ['a fractional id', { id: 12.5 }, 'Course.id'],
    ['a lesson without id', { aulas: [{ titulo: 'x' }] }, 'Course.aulas[0].id'],
    ['a null lesson', { aulas: [null] }, 'Course.aulas[0]'],
    [
      'a part without videoUrl',
      { aulas: [{ id: 1, partes: [{ ...part, videoUrl: null }] }] },
      'aulas[0].partes[0].videoUrl',
    ],
    [
      'a rendition without size',
      { capa: { formats: { small: { ...rendition, size: undefined } } } },
      'capa.formats.small.size',
    ],
    ['"destaques" as an object', { destaques: {} }, 'Course.destaques'],
    [
      'a challenge type in lower case',
      { desafios: [{ id: 1, tipo_de_desafio: 'entrega_de_link' }] },
      'desafios[0].tipo_de_desafio',
    ],
  ])('%s fails the whole course', (_, json, where) => {
    expect(() => Course.fromJson(json)).toThrow(JsonReadError);
    expect(() => Course.fromJson(json)).toThrow(where);
  });
});

describe('nested catalogue records', () => {
  test('a part without "descricao" reads null; without "titulo" it fails', () => {
    expect(LessonPart.fromJson(part).descricao).toBeNull();
    expect(() => LessonPart.fromJson({ ...part, titulo: undefined })).toThrow(
      'LessonPart.titulo: is required',
    );
  });

  // A null kind takes the default just as a missing one does; a value outside the enum fails, as
  // the next test shows.
  test.each([
    [{ id: 1 }, ChallengeType.ENTREGA_DE_LINK, ChallengePositionOnTrail.DEPOIS_DO_CURSO],
    [
      { id: 1, tipo_de_desafio: null },
      ChallengeType.ENTREGA_DE_LINK,
      ChallengePositionOnTrail.DEPOIS_DO_CURSO,
    ],
    [
      { id: 1, tipo_de_desafio: 'REDIRECIONAMENTO', display_na_trilha: 'ANTES_DO_CURSO' },
      ChallengeType.REDIRECIONAMENTO,
      ChallengePositionOnTrail.ANTES_DO_CURSO,
    ],
  ])('challenge %p reads its kind and position', (json, type, position) => {
    const challenge = Challenge.fromJson(json);
    expect([challenge.tipo_de_desafio, challenge.display_na_trilha]).toEqual([type, position]);
    expect([challenge.nozes_manuais, challenge.nozes_automaticas]).toEqual([0, 0]);
  });

  // Values of another JSON type, such as 1 or true, get the same list of accepted values as an
  // unknown text.
  test.each([['Entrega'], [1], [true]])('a challenge type %p fails, naming the accepted values', (value) => {
    expect(() => Challenge.fromJson({ id: 1, tipo_de_desafio: value })).toThrow(
      'accepted: "REDIRECIONAMENTO", "ENTREGA_DE_LINK"',
    );
  });

  test('a quiz question: title null, options "", "pergunta" required', () => {
    const test = CourseTest.fromJson({ id: 1, ordem: 1, pergunta: 'P?' });
    // A missing title stays null while missing options become "", so only the title needs a null
    // check.
    expect([test.titulo, test.primeira_alternativa, test.quarta_alternativa]).toEqual([null, '', '']);
    expect(() => CourseTest.fromJson({ id: 1, ordem: 1 })).toThrow('CourseTest.pergunta');
  });

  test('Formats with only a thumbnail, and the required keys of Format', () => {
    const formats = Formats.fromJson({ thumbnail: rendition });
    expect([formats.small, formats.large, formats.medium]).toEqual([null, null, null]);
    // Null counts as missing for a required key, so each turn of the loop expects "is required"
    // rather than a complaint about the type.
    for (const key of ['ext', 'url', 'hash', 'mime', 'name', 'size', 'width', 'height']) {
      expect(() => Format.fromJson({ ...rendition, [key]: null })).toThrow(`Format.${key}: is required`);
    }
    expect(Format.fromJson(rendition).path).toBeNull();
  });

  test('LessonCompletion reads only "completationInPercent"', () => {
    // The key is read with this exact spelling. The other spelling is ignored without an error and
    // leaves the default 0, so renaming the member would silently lose the learner's progress.
    expect(LessonCompletion.fromJson({ completionInPercent: 80 }).completationInPercent).toBe(0);
    expect(LessonCompletion.fromJson({ completationInPercent: 80 }).completationInPercent).toBe(80);
  });
});

describe('course progress replies', () => {
  test('an empty step has every member null; a PART step whose part lacks videoUrl fails', () => {
    expect(CourseCurrentStepResponse.fromJson({}).toJson()).toEqual({
      message: null,
      doing: null,
      part: null,
      test: null,
    });
    // Nullable covers a missing or null part only; a part that is sent must be complete, or the
    // whole step fails to read.
    expect(() =>
      CourseCurrentStepResponse.fromJson({ doing: 'PART', part: { ...part, videoUrl: undefined } }),
    ).toThrow('CourseCurrentStepResponse.part.videoUrl');
  });

  test('"statusCode" is a text: a number fails', () => {
    expect(CourseResponse.fromJson({ statusCode: '409', message: 'Já iniciado' }).statusCode).toBe('409');
    expect(() => CourseResponse.fromJson({ statusCode: 409 })).toThrow('CourseResponse.statusCode');
  });

  // "isCorrect" has no default and the text "true" is not converted, so an unclear reply fails
  // instead of counting as a right or wrong answer.
  test.each([[{}], [{ isCorrect: 'true' }]])('TestResponse %p fails', (json) => {
    expect(() => TestResponse.fromJson(json)).toThrow(JsonReadError);
  });

  test('the all-favourites envelope may lack its content', () => {
    expect(PaginatedCourseResponse.fromJson({}).content).toBeNull();
    expect(PaginatedCourseResponse.fromJson({ content: [{}] }).content?.[0]).toBeInstanceOf(Course);
  });
});

test('the catalogue records load in any order although they nest each other', () => {
  // A fresh module registry makes "lesson_part" the first of these modules to load, instead of
  // arriving through "course". The records name each other inside arrow functions, which are not
  // called until a read, so a class that is still undefined during loading does no harm.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { LessonPart: FirstLoaded } = require('./lesson_part') as { LessonPart: typeof LessonPart };
    const read = FirstLoaded.fromJson({
      ...part,
      questions: [{ id: 1, ordem: 1, pergunta: 'P?', parte: part }],
      desafios: [{ id: 2 }],
    });
    // Only plain values are compared: classes loaded in the isolated registry are not the ones
    // imported at the top, so `toBeInstanceOf` would fail here.
    expect(read.questions?.[0].parte?.videoUrl).toBe('https://v/1');
    expect(read.desafios?.[0].tipo_de_desafio).toBe('ENTREGA_DE_LINK');
  });
});
