import { Capa } from './capa';
import { Course } from './course';
import { flag, int, jsonRecord, list, record, text } from './json_kit';

/** One trail: an ordered path of courses. No defaults: every member but "id" is null when missing. */
export class Trail extends jsonRecord('Trail', {
  id: int(),
  titulo: text().nullable(),
  // The presentation video; the trail screen shows the cover instead when it is null.
  capa_url: text().nullable(),
  cursos: list(record(() => Course)).nullable(),
  capa_media: record(() => Capa).nullable(),
  expired_capa_media: record(() => Capa).nullable(),
  publishedAt: text().nullable(),
  createdAt: text().nullable(),
  updatedAt: text().nullable(),
  expired_button_url: text().nullable(),
  descricao: text().nullable(),
  expired_descricao: text().nullable(),
  maxPointsOnTrailFromCourses: int().nullable(),
  pointsOnTrailFromCourses: int().nullable(),
  maxPointsOnTrailFromQuizzes: int().nullable(),
  user_deep_view: flag().nullable(),
}) {
  /**
   * The thumbnail of the cover the learner is to see: the current cover for a trail in deep view, the expired
   * one otherwise, each falling back to the other only when it is missing altogether.
   */
  get lowResolutionThumbnailUrl(): string | null {
    const cover =
      this.user_deep_view === true
        ? (this.capa_media ?? this.expired_capa_media)
        : (this.expired_capa_media ?? this.capa_media);
    return cover?.formats?.thumbnail?.url ?? null;
  }

  /** The length of the trail in hours: the sum of its courses' hours. */
  getTrailTotalHours(): number {
    return (this.cursos ?? []).reduce((total, course) => total + course.horas, 0);
  }
}

/** The reply of the single-trail request. */
export class TrailData extends jsonRecord('TrailData', {
  trail: record(() => Trail),
}) {}
