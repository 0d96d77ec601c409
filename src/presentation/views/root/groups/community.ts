// A community's feed, a post with its comments, and writing a post.
export { CommunityScreen } from '@presentation/views/community/community_screen';
export { PostCreationScreen } from '@presentation/views/community/post_creation_screen';
export { PostDetailsScreen } from '@presentation/views/community/post_details_screen';
