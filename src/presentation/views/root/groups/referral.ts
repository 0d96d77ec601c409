// Invitations with their campaigns and prizes, and the ranking.
export { MemberGetMemberScreen } from '@presentation/views/member_get_member/member_get_member_screen';
export { ProductsMemberGetMember } from '@presentation/views/member_get_member/products_member_get_member';
export { RescueScreen } from '@presentation/views/member_get_member/rescue_screen';
export { RankingScreen } from '@presentation/views/ranking/ranking_screen';
