import { int, jsonRecord, list, record, text } from './json_kit';

/** The points earned on one quiz question. */
export class QuizPoints extends jsonRecord('QuizPoints', {
  id: int(),
  titulo: text(),
  pergunta: text(),
  pontuacao: int(),
}) {}

/** The points of a part's quiz. */
export class QuizPointsResponse extends jsonRecord('QuizPointsResponse', {
  points: list(record(() => QuizPoints)),
  total: int(),
}) {}
