import { type PostReportBody } from '@domain/repositories/community_repository';
import { token } from '@utils/setups/service_registry';

/** Reports a post or a comment. */
export interface ICommunityPostReportUC {
  call(args: { body: PostReportBody }): Promise<void>;
}
// An interface and its registry token share a name.
export const ICommunityPostReportUC = token<ICommunityPostReportUC>('ICommunityPostReportUC');
