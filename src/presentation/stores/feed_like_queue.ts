import { type CommunityPost } from '@external/models/community_post';
import { logError } from '@utils/log_error';

import { failed, type FeedOutcome, OK, withObservableCounters } from './feed_store_support';
import { type Steps, task, wait } from './store_kit';

/** The like requests of one post: sent one after the other, in tap order. */
interface LikeQueue {
  /** What the back end holds after the requests that succeeded. */
  confirmedLiked: boolean;
  confirmedTotal: number;
  pending: number;
  tail: Promise<unknown>;
  /** Every object of this post that a tap changed (a feed entry, a fresh copy). */
  readonly posts: Set<CommunityPost>;
}

/**
 * The likes and unlikes on their way, one queue per post id. A tap shows at once on the post; its
 * request waits for the earlier ones on that post, and once the last has answered every copy of
 * the post shows what the back end holds.
 */
export class FeedLikeQueues {
  private readonly queues = new Map<string, LikeQueue>();

  /** Shows `liked` on `post` and sends it after the earlier taps; a failure is logged under `label`. */
  send(
    post: CommunityPost,
    liked: boolean,
    label: string,
    request: () => Promise<void>,
  ): Promise<FeedOutcome> {
    withObservableCounters(post);
    let queue = this.queues.get(post.id);
    if (queue === undefined) {
      queue = {
        confirmedLiked: post.userLiked,
        confirmedTotal: post.totalLikes,
        pending: 0,
        tail: Promise.resolve(),
        posts: new Set(),
      };
      this.queues.set(post.id, queue);
    }
    const current = queue;
    current.posts.add(post);
    post.userLiked = liked;
    post.totalLikes = Math.max(0, post.totalLikes + (liked ? 1 : -1));
    current.pending += 1;

    const settle = () =>
      task(this, function* (): Steps<FeedOutcome> {
        let result: FeedOutcome;
        try {
          yield* wait(request());
          if (current.confirmedLiked !== liked) {
            current.confirmedLiked = liked;
            current.confirmedTotal = Math.max(0, current.confirmedTotal + (liked ? 1 : -1));
          }
          result = OK;
        } catch (error) {
          logError(label, error);
          result = failed();
        }
        current.pending -= 1;
        if (current.pending > 0) return result;
        for (const copy of current.posts) {
          copy.userLiked = current.confirmedLiked;
          copy.totalLikes = current.confirmedTotal;
        }
        if (this.queues.get(post.id) === current) this.queues.delete(post.id);
        return result;
      });
    const outcome = current.tail.then(settle);
    current.tail = outcome;
    return outcome;
  }

  /** Forgets every queue; requests still on their way end without touching a later queue. */
  clear(): void {
    this.queues.clear();
  }
}
