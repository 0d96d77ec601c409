/*
 * Reads courses, topics, pillars and campaigns with GET requests on the inherited `rest` client.
 * Each method builds its address with `path` and has the reply read into a model class, as one
 * record or as a list.
 */
import { type ICourseRepository } from '@domain/repositories/course_repository';
import { Campaign } from '@external/models/campaign';
import { Course } from '@external/models/course';
import { Pilars } from '@external/models/pilars';
import { Topic } from '@external/models/topic';

import { path, RestDatasource } from './rest_frame';

/** Courses, topics, pillars and campaigns on the content API. */
export class CourseDatasource extends RestDatasource implements ICourseRepository {
  getTopics(): Promise<Topic[]> {
    return this.rest.get(path`/topicos`).list<Topic>(Topic);
  }

  getCourseById(courseId: string): Promise<Course> {
    return this.rest.get(path`/cursos/${courseId}`).record<Course>(Course);
  }

  getCampaigns(): Promise<Campaign[]> {
    return this.rest.get(path`/campanha-embaixador`).list<Campaign>(Campaign);
  }

  /**
   * Asks for the newest course by sorting on creation date, descending, with a limit of one. The
   * result is still a list, so callers take its first element and must expect an empty one.
   */
  getPrincipalBanner(): Promise<Course[]> {
    return this.rest.get(path`/cursos?_sort=created_at:DESC&_limit=1`).list<Course>(Course);
  }

  getCoursesByPilar(pilarTitle: string): Promise<Course[]> {
    return this.rest.get(path`/cursos?pilars.titulo_eq=${pilarTitle}`).list<Course>(Course);
  }

  getAllPilars(): Promise<Pilars[]> {
    return this.rest.get(path`/pilars`).list<Pilars>(Pilars);
  }
}
