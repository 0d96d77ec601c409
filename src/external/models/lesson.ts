import { int, jsonRecord, list, num, record, text } from './json_kit';
import { LessonPart } from './lesson_part';

/** One lesson of a course. */
export class Lesson extends jsonRecord('Lesson', {
  id: int(),
  titulo: text().or(''),
  descricao: text().or(''),
  ordem: int().or(-1),
  published_at: text().or(''),
  created_at: text().or(''),
  updated_at: text().or(''),
  partes: list(record(() => LessonPart)).nullable(),
  duracao_em_minutos: num().nullable(),
  completionInPercent: num().nullable(),
}) {
  /**
   * The parts by "ordem". Sorts the lesson's own list in place, so every holder of the lesson sees the order; a
   * lesson without parts gives a new empty list and keeps "partes" null.
   */
  get sortedLessonParts(): LessonPart[] {
    if (this.partes === null) return [];
    return this.partes.sort((a, b) => a.ordem - b.ordem);
  }
}

/** The learner's progress through a course; the server spells the key "completationInPercent". */
export class LessonCompletion extends jsonRecord('LessonCompletion', {
  completationInPercent: num().or(0),
}) {}
