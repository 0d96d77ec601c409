/*
 * Sends a post report through the community repository and drops the reply; a failure reaches the
 * caller without being logged here.
 */
import { ICommunityRepository, type PostReportBody } from '@domain/repositories/community_repository';
import { type ICommunityPostReportUC } from '@presentation/usecases/i_community_post_report_uc';
import { registry } from '@utils/setups/service_registry';

export class CommunityPostReportUC implements ICommunityPostReportUC {
  async call({ body }: { body: PostReportBody }): Promise<void> {
    await registry.get(ICommunityRepository).reportPost(body);
  }
}
