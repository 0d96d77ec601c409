// Development-only gallery sections of the prize, redemption, referral and ranking views: each view
// takes props only, so it draws here from fixtures; the parts with data of their own are passed in
// as their views.
import { Rescue } from '@external/models/campaign';
import { Product, ProductImage } from '@external/models/product';
import { RewardHistoric } from '@external/models/reward';
import { UserRanking } from '@external/models/user_ranking';
import { AvailableForExchangeView } from '@presentation/views/product/components/available_for_exchange/available_for_exchange_view';
import {
  GoalCardContentView,
  GoalCardView,
} from '@presentation/views/product/components/goal_card/goal_card_view';
import { ProductListView } from '@presentation/views/product/components/product_list/product_list_view';
import { MarketplaceView } from '@presentation/views/product/marketplace_screen/marketplace_view';
import { ProductView } from '@presentation/views/product/product_screen/product_view';
import { MemberGetMemberView } from '@presentation/views/member_get_member/member_get_member_screen/member_get_member_view';
import { ProductsMemberGetMemberView } from '@presentation/views/member_get_member/products_member_get_member/products_member_get_member_view';
import { RescueCard } from '@presentation/views/member_get_member/rescue_card';
import { RescueView } from '@presentation/views/member_get_member/rescue_screen/rescue_view';
import { CustomRankingProfileBarView } from '@presentation/views/ranking/ranking_screen/custom_ranking_profile_bar/custom_ranking_profile_bar_view';
import { RankingView } from '@presentation/views/ranking/ranking_screen/ranking_view';
import { ChallengeCompleteView } from '@presentation/views/rewards/challenge_complete_screen/challenge_complete_view';
import { RewardAddressView } from '@presentation/views/rewards/reward_address_screen/reward_address_view';
import { RewardHistoricView } from '@presentation/views/rewards/reward_historic_screen/reward_historic_view';
import { RewardNotificationView } from '@presentation/views/rewards/reward_notification_screen/reward_notification_view';
import { ProductStatus } from '@utils/enums/product_status';
import { ScrollController } from '@utils/ui/scroll_listener';
import { TextController } from '@utils/ui/text_controller';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Section } from './gallery_section';

/**
 * Passed for every callback prop below, so pressing a button in the gallery leaves the fixtures as
 * they are.
 */
const noop = () => {};
/**
 * Created once at module load, so each render of the marketplace section gets the same controller
 * instead of a new one.
 */
const scrollController = new ScrollController();

/**
 * Each row reads name, price in points, quantity, and its position gives the id: the second row
 * becomes id 2, "Fone de ouvido", price "1500", quantity 3. The price stays a string while the
 * quantity is a number. The rows mix strings and numbers, so TypeScript types each cell as either
 * one, and the `String` and `Number` calls narrow them for the constructor. Other fixtures and
 * sections pick products by index, so add new rows at the end: moving one changes which prize the
 * goal cards, the exchange list and the redemptions show.
 */
const products = [
  ['Vale-livro digital', '500', 12],
  ['Fone de ouvido', '1500', 3],
  ['Mentoria de carreira', '800', 5],
  ['Camiseta', '300', 40],
].map(
  ([nome, pontos, quantidade], index) =>
    new Product({
      id: index + 1,
      nome: String(nome),
      pontos: String(pontos),
      quantidade: Number(quantidade),
      descricao: 'Um prêmio para quem aprende todo dia: escolha, resgate e receba em casa.',
      foto: new ProductImage({ id: index + 1, url: null }),
    }),
);

/**
 * Rows in rank order, with points falling from 1500 to 420. The third has an empty user name, so
 * the ranking also draws an entry without one. The rank doubles as the user id, which keeps the
 * ids distinct as long as the ranks are. The profile bar takes index 3 as the viewer's own row,
 * here Carla at rank 4 with 700 points, so inserting a row above it changes whose bar is drawn.
 */
const rankingPage = [
  ['1', 'Ana', 1500],
  ['2', 'Bruno', 1200],
  ['3', '', 999],
  ['4', 'Carla', 700],
  ['5', 'Davi', 420],
].map(([rank, userName, points]) => UserRanking.fromJson({ rank, userName, points, userId: String(rank) }));

/**
 * Against the 1200 points the sections pass as the total, the first two cost less and the third,
 * at 2000, costs more, so the list shows prizes on both sides of the balance. The first one, at
 * 500, also feeds the single rescue screen and the card.
 */
const rescues = [
  Rescue.fromJson({ id: 1, nome: 'Camiseta', pontos: 500 }),
  Rescue.fromJson({ id: 2, nome: 'Caneca', pontos: 300 }),
  Rescue.fromJson({ id: 3, nome: 'Mochila', pontos: 2000 }),
];

/**
 * Built from `products`, so it must stay below that array: these constants are evaluated in order
 * when the module loads. The two entries differ in status, one sent and one delivered, so the
 * history draws both.
 */
const redemptions = [
  new RewardHistoric({ item: products[0], data_de_resgate: '2026-01-10', status: ProductStatus.ENVIADO }),
  new RewardHistoric({ item: products[3], data_de_resgate: '2025-12-02', status: ProductStatus.ENTREGUE }),
];

/**
 * Each row reads label, initial text, required, read-only. The row for ESTADO becomes a required,
 * read-only field whose controller starts with "SP", while COMPLEMENTO starts empty, optional and
 * editable. The controllers are created here and not during render, so a new render hands the view
 * the same objects; building them inside the component would replace them on each render.
 */
const addressFields = [
  ['CEP', '01310-100', true, false],
  ['PAÍS', 'Brasil', true, false],
  ['ESTADO', 'SP', true, true],
  ['CIDADE', 'São Paulo', true, true],
  ['BAIRRO', 'Bela Vista', true, true],
  ['RUA', 'Avenida Paulista', true, true],
  ['COMPLEMENTO', '', false, false],
  ['NÚMERO', '', false, false],
].map(([label, text, required, readOnly]) => ({
  label: String(label),
  controller: new TextController(String(text)),
  required: Boolean(required),
  readOnly: Boolean(readOnly),
}));

/**
 * The case of a goal still out of reach: the product costs 1500 and the balance is 1200, so the
 * action is "earnMore" and the card around it says 300 are missing. The price text, the action and
 * that message are written by hand, not computed from the product, so change them together with
 * the product's price or the balance.
 */
const goalContent = (
  <GoalCardContentView
    product={products[1]}
    balance={1200}
    priceText="1500"
    action="earnMore"
    onChooseGoal={noop}
    onEarnMore={noop}
    onRedeem={noop}
  />
);

/**
 * Lays out one `Section` per view, with the module's fixtures as props and no state or effects of
 * its own. The marketplace receives its three inner parts as ready elements, which is how they get
 * fixture data too. The goal card section covers the remaining cases: a goal within reach (500
 * against 1200, "redeem"), no product chosen ("chooseGoal"), and no content at all, with 1250
 * points. Loading flags are false throughout, so the views draw their loaded state. Give a new
 * section an id of its own.
 */
export function RewardSections() {
  return (
    <>
      <Section id="marketplace-view" title="Tela: MarketplaceScreen">
        <View style={styles.tall}>
          <MarketplaceView
            balance={1200}
            loadingBalance={false}
            loadingBody={false}
            scrollController={scrollController}
            onHistory={noop}
            onSearch={noop}
            onProfile={noop}
            onCategory={noop}
            onSeeAll={noop}
            availableForExchange={
              <AvailableForExchangeView products={[products[0], products[3]]} onClaim={noop} />
            }
            goalCard={
              <GoalCardView
                message="Você está a 300 nozes de ganhar o seu prêmio selecionado!"
                loading={false}
                content={goalContent}
                points={1200}
              />
            }
            productList={
              <ProductListView
                products={products}
                balance={1200}
                loading={false}
                loadingMore={false}
                onOpen={noop}
              />
            }
          />
        </View>
      </Section>
      <Section id="goal-card-views" title="Componente: GoalCard (resgatar, escolher, sem objetivo)">
        <GoalCardView
          message="Você tem nozes suficientes para resgatar o seu prêmio selecionado!"
          loading={false}
          content={
            <GoalCardContentView
              product={products[0]}
              balance={1200}
              priceText="500"
              action="redeem"
              onChooseGoal={noop}
              onEarnMore={noop}
              onRedeem={noop}
            />
          }
          points={1200}
        />
        <GoalCardView
          message={null}
          loading={false}
          content={
            <GoalCardContentView
              product={null}
              balance={1200}
              priceText="0"
              action="chooseGoal"
              onChooseGoal={noop}
              onEarnMore={noop}
              onRedeem={noop}
            />
          }
          points={1200}
        />
        <GoalCardView message={null} loading={false} content={null} points={1250} />
      </Section>
      <Section id="product-view" title="Tela: ProductScreen">
        <View style={styles.phone}>
          <ProductView
            product={products[0]}
            balance={1200}
            isGoal
            onBack={noop}
            onSetGoal={noop}
            onClaim={noop}
          />
        </View>
      </Section>
      <Section id="reward-address-view" title="Tela: RewardAddressScreen">
        <View style={styles.tall}>
          <RewardAddressView fields={addressFields} confirmArea="confirm" onBack={noop} onConfirm={noop} />
        </View>
      </Section>
      <Section id="reward-historic-view" title="Tela: RewardHistoricScreen">
        <View style={styles.phone}>
          <RewardHistoricView loading={false} rewards={redemptions} onBack={noop} />
        </View>
      </Section>
      <Section id="reward-notification-view" title="Tela: RewardNotificationScreen">
        <View style={styles.phone}>
          <RewardNotificationView
            text="Você concluiu o curso e ganhou nozes!"
            points={50}
            onBack={noop}
            onContinue={noop}
          />
        </View>
      </Section>
      <Section id="challenge-complete-view" title="Tela: ChallengeCompleteScreen">
        <View style={styles.phone}>
          <ChallengeCompleteView text="Você completou o desafio da semana!" points={100} onClose={noop} />
        </View>
      </Section>
      <Section id="ranking-view" title="Tela: RankingScreen">
        <View style={styles.tall}>
          <RankingView
            loading={false}
            rankingPage={rankingPage}
            period="mensal"
            profileBar={<CustomRankingProfileBarView photo="" mine={rankingPage[3]} />}
            onBack={noop}
            onPreviousPeriod={noop}
            onNextPeriod={noop}
          />
        </View>
      </Section>
      <Section id="member-get-member-view" title="Tela: MemberGetMemberScreen">
        <View style={styles.tall}>
          <MemberGetMemberView
            friendsCount={3}
            loading={false}
            campaignEndDate="31/12/2030"
            mail=""
            mailError="Campo E-mail obrigatório"
            onMailChange={noop}
            onBack={noop}
            onCopyLink={noop}
            onShare={noop}
            onSendMail={noop}
          />
        </View>
      </Section>
      <Section id="products-member-get-member-view" title="Tela: ProductsMemberGetMember">
        <View style={styles.phone}>
          <ProductsMemberGetMemberView
            loading={false}
            rescues={rescues}
            totalPoints={1200}
            onBack={noop}
            onOpen={noop}
          />
        </View>
      </Section>
      <Section id="rescue-view" title="Tela: RescueScreen">
        <View style={styles.phone}>
          <RescueView
            rescue={rescues[0]}
            totalPoints={1200}
            claimable
            claiming={false}
            onBack={noop}
            onClaim={noop}
          />
        </View>
      </Section>
      <Section id="rescue-card" title="Componente: RescueCard">
        <RescueCard rescue={rescues[0]} totalPoints={1200} onPress={noop} />
      </Section>
    </>
  );
}

/**
 * Fixed heights give the full-screen views a bounded box inside the gallery page; the taller one
 * is for the screens with more content, such as the marketplace and the ranking. The goal cards
 * and the rescue card are drawn without a box. The component above can refer to these styles
 * because it reads them when it renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  phone: { height: 760 },
  tall: { height: 1400 },
});
