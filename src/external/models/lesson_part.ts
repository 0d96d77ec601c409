import { Challenge } from './challenge';
import { int, type JsonReadable, jsonRecord, list, record, text } from './json_kit';

/** One video part of a lesson; also the part of a course step and of a quiz question. */
export class LessonPart extends jsonRecord('LessonPart', {
  id: int(),
  ordem: int(),
  titulo: text(),
  descricao: text().nullable(),
  videoUrl: text(),
  published_at: text().or(''),
  created_at: text().or(''),
  updated_at: text().or(''),
  aula: int().nullable(),
  questions: list(record((): JsonReadable<CourseTest> => CourseTest)).nullable(),
  desafios: list(record(() => Challenge)).nullable(),
  link_recurso_extra: text().nullable(),
}) {}

/** One quiz question. The server judges answers; "alternativa_certa" is carried only. */
export class CourseTest extends jsonRecord('CourseTest', {
  id: int(),
  ordem: int(),
  titulo: text().nullable(),
  published_at: text().or(''),
  created_at: text().or(''),
  updated_at: text().or(''),
  pergunta: text(),
  primeira_alternativa: text().or(''),
  segunda_alternativa: text().or(''),
  terceira_alternativa: text().or(''),
  quarta_alternativa: text().or(''),
  alternativa_certa: text().or(''),
  parte: record((): JsonReadable<LessonPart> => LessonPart).nullable(),
}) {}
