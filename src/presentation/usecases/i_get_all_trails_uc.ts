import { type Trail } from '@external/models/trail';
import { token } from '@utils/setups/service_registry';

/** One page of trails (pages from 0) by title, optionally only those holding a course of a topic. */
export interface IGetAllTrailsUC {
  call(args?: {
    limit?: number;
    page?: number;
    searchString?: string;
    topicId?: number | null;
  }): Promise<Trail[]>;
}
// An interface and its registry token share a name.
export const IGetAllTrailsUC = token<IGetAllTrailsUC>('IGetAllTrailsUC');
