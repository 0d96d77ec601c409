import React, { Profiler } from 'react';

/** Commits of each post's card, by post id, while a like is measured. */
export const rowCommits = new Map<string, number>();

/**
 * The post cards module with every card under a Profiler of its own, so the real feed list can be
 * measured row by row. Used as a jest module factory by the files that run the like figure.
 */
export function countedPostCards(): object {
  const actual = jest.requireActual('@presentation/views/community/components/post_cards');
  return {
    ...actual,
    getWidgetByTypeOfPost: (post: { id: string }) => (
      <Profiler id={post.id} onRender={() => rowCommits.set(post.id, (rowCommits.get(post.id) ?? 0) + 1)}>
        {actual.getWidgetByTypeOfPost(post)}
      </Profiler>
    ),
  };
}
