/*
 * Sends trail, pre-enrollment and subscription requests through the inherited REST client. Each
 * method builds one path and picks how the reply is read: list for an array of models, record for
 * a single model, raw for a body handed back without a model. The methods hold no state and do not
 * call one another.
 */
import { type ITrailRepository, type PreEnrollmentBody } from '@domain/repositories/trail_repository';
import { type SubscribeOnTrail, SubscribeOnTrailResponse } from '@external/models/subscribe_on_trail';
import { Trail, TrailData } from '@external/models/trail';
import { TrailPreEnrollment } from '@external/models/trail_pre_enrollment';

import { path, RestDatasource } from './rest_frame';

/** Trails on the main API. */
export class TrailsDatasource extends RestDatasource implements ITrailRepository {
  getAllTrails(limit: number, searchText: string, start: number): Promise<Trail[]> {
    return this.rest
      .get(path`/api/v2/trail?_limit=${limit}&_start=${start}&titulo_contains=${searchText}`)
      .list<Trail>(Trail);
  }

  /**
   * Puts the topic filter first, under the nested key cursos.topicos.id. The other three
   * parameters repeat those of getAllTrails, so a change to paging or search has to be made in
   * both.
   */
  getAllTrailsFromTopic(limit: number, searchText: string, start: number, topicId: number): Promise<Trail[]> {
    return this.rest
      .get(
        path`/api/v2/trail?cursos.topicos.id=${topicId}&_limit=${limit}&_start=${start}&titulo_contains=${searchText}`,
      )
      .list<Trail>(Trail);
  }

  getTrailById(trailId: number): Promise<TrailData> {
    return this.rest.get(path`/api/v2/trail/${trailId}/by-user`).record<TrailData>(TrailData);
  }

  checkIfTheUserIsPreEnrolled(trailId: number): Promise<TrailPreEnrollment[]> {
    return this.rest
      .get(path`/api/pre-enrollment?trailId=${trailId}`)
      .list<TrailPreEnrollment>(TrailPreEnrollment);
  }

  checkIfTheUserIsSubscribed(trailId: number): Promise<unknown> {
    return this.rest.get(path`/api/v2/user-trail/trail/${trailId}`).raw();
  }

  postUserPreEnrollment(body: PreEnrollmentBody): Promise<unknown> {
    return this.rest.post(path`/api/pre-enrollment`, body).raw();
  }

  /**
   * Unlike the pre-enrollment body, this one is a model and goes out as the result of its toJson.
   */
  postSubscribeOnTrail(body: SubscribeOnTrail): Promise<SubscribeOnTrailResponse> {
    return this.rest
      .post(path`/api/v2/user-trail/create-trail`, body.toJson())
      .record<SubscribeOnTrailResponse>(SubscribeOnTrailResponse);
  }
}
