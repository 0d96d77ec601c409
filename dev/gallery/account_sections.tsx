// Development-only gallery sections of the sign-in, onboarding, sign-up, search and shell views:
// each takes props only, so it draws here from fixtures (the forms get fresh controllers).
import { Product, ProductImage } from '@external/models/product';
import { Topic } from '@external/models/topic';
import { SignupFormModalContentView } from '@presentation/views/create_account/signup_form_modal_content/signup_form_modal_content_view';
import { LoginFormView } from '@presentation/views/login/login_form_screen/login_form_view';
import { LoginMethodView } from '@presentation/views/login/login_method_screen/login_method_view';
import { PasswordRecoverView } from '@presentation/views/login/password_recover_screen/password_recover_view';
import { PhoneConfirmationModalContent } from '@presentation/views/login/phone_confirmation_modal_content';
import { OnboardingFirstView } from '@presentation/views/onboarding/onboarding_first_screen/onboarding_first_view';
import { OnboardingFourthView } from '@presentation/views/onboarding/onboarding_fourth_screen/onboarding_fourth_view';
import { OnboardingSecondView } from '@presentation/views/onboarding/onboarding_second_screen/onboarding_second_view';
import { OnboardingThirdView } from '@presentation/views/onboarding/onboarding_third_screen/onboarding_third_view';
import { SearchTabPageView } from '@presentation/views/search/search_screen/search_tab_page/search_tab_page_view';
import { SearchView } from '@presentation/views/search/search_screen/search_view';
import { BottomNavBarView } from '@presentation/views/skeleton/skeleton_screen/bottom_nav_bar/bottom_nav_bar_view';
import { GoalItemView } from '@presentation/views/skeleton/skeleton_screen/goal_item/goal_item_view';
import { SkeletonView } from '@presentation/views/skeleton/skeleton_screen/skeleton_view';
import { AppText } from '@presentation/widgets/app_text';
import { FormKey } from '@presentation/widgets/onboarding/form_key';
import { CoursesShimmer } from '@presentation/widgets/shimmers';
import { PageController } from '@utils/ui/page_controller';
import { ScrollController } from '@utils/ui/scroll_listener';
import { TextController } from '@utils/ui/text_controller';
import { CustomColors } from '@utils/theme/custom_colors';
import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Section } from './gallery_section';

/**
 * Given to the views as their handlers, so a tap changes nothing here: loading flags, chosen ids
 * and tab indexes stay at the literal values written in the JSX.
 */
const noop = () => {};
/**
 * The phone confirmation needs a promise with a result, so noop will not do. This one resolves at
 * once with success whatever code is typed. The const assertions keep the literal types true and
 * 'done'; without them they would widen to boolean and string and no longer fit a type made of
 * exact outcomes.
 */
const asyncNoop = () => Promise.resolve({ ok: true as const, stage: 'done' as const });
/**
 * Used as emailValidator and confirmValidator. It returns undefined for whatever text it is given,
 * so no error message can come from it.
 */
const passes = () => undefined;

/**
 * Each row becomes a JSON object and goes through Topic.fromJson, so the keys must be the ones
 * that method reads: the fourth row turns into id 4, nome 'Empreender', emoji null, and is the
 * sample of a topic without an emoji. The ids are referred to further down: the first onboarding
 * screen has 2 ('Carreira') chosen, and the search screen has 1 ('Finanças') selected. Renumbering
 * the rows means changing those props too.
 */
const topics = [
  [1, 'Finanças', '💰'],
  [2, 'Carreira', '🚀'],
  [3, 'Tecnologia', '💻'],
  [4, 'Empreender', null],
  [5, 'Saúde mental', '🧠'],
].map(([id, nome, emoji]) => Topic.fromJson({ id, nome, emoji }));

/**
 * Ids count from 1, not 0: index 0 gives product 1, 'Fone de ouvido', which the second onboarding
 * screen names through showingProductId. The image url is null, so these fixtures give no picture
 * address to load. The first product is also used by the fourth onboarding screen and by the goal
 * item, where 320 points stand against its pontos of '500', a goal not yet reached. Note that
 * pontos is a string here while quantidade is a number.
 */
const prizes = ['Fone de ouvido', 'Vale-livro', 'Mochila'].map(
  (nome, index) =>
    new Product({
      id: index + 1,
      nome,
      pontos: '500',
      quantidade: 3,
      descricao: '',
      foto: new ProductImage({ id: index + 1, url: null }),
    }),
);

/**
 * Plain content for a tab, just its label in the middle, so that the skeleton can be drawn without
 * the real tab screens and whatever they depend on.
 */
function TabPage({ label }: { label: string }) {
  return (
    <View style={[styles.fill, styles.tabPage]}>
      <AppText>{label}</AppText>
    </View>
  );
}
/**
 * These are component types, not elements, because SkeletonView takes components in its pages
 * prop. They are made once at module level on purpose: a component created during render would be
 * a new type each time, and React would unmount and remount the page. Order matters, since pages
 * are picked by position: index 2 is 'Prêmios', the one the skeleton sample opens on.
 */
const tabPages = ['Início', 'Comunidades', 'Prêmios', 'Cursos'].map((label) => {
  // Closes over its own label. TabPage, and with it the styles constant at the end of the module,
  // is reached only when the page renders; reading styles while this array is being built would
  // throw, because that constant is not initialised yet.
  const Page = () => <TabPage label={label} />;
  // Without this the four pages would all appear as 'Page' in React's developer tools and
  // warnings.
  Page.displayName = `TabPage(${label})`;
  return Page;
});

/**
 * Holds no state and registers nothing. The form keys, text controllers, focus refs, scroll
 * controller and page controller are created inside the JSX, so each render of this component
 * passes new ones down, starting again from the texts given here. Nothing typed into a sample form
 * is kept at this level.
 */
export function AccountSections() {
  // Some props must agree with each other. The skeleton starts its PageController at 2 and gives
  // the bottom bar selectedIndex 2; as onPageChanged and onTab do nothing, neither will follow the
  // other. The height 70 is repeated in the bar, the goal items and the strip style. The search
  // sample shows the loading state, so its list is null and the shimmer is the placeholder. Goal
  // items cover three states: 'goal' with a product and points, 'loading' with neither, and
  // 'balanceOnly' with points but no product.
  return (
    <>
      <Section id="login-method-view" title="Tela: LoginMethodScreen">
        <View style={styles.phone}>
          <LoginMethodView
            loading={false}
            onBack={noop}
            onGoogle={noop}
            onApple={noop}
            onEmailOrPhone={noop}
          />
        </View>
      </Section>
      <Section id="login-form-view" title="Folha: LoginFormScreen (e-mail)">
        <View style={styles.phone}>
          <LoginFormView
            formKey={new FormKey()}
            identifierController={new TextController('ana@quindara.test')}
            passwordController={new TextController('')}
            passwordFocus={createRef()}
            isEmail
            loading={false}
            onIdentifierChanged={noop}
            onIdentifierSubmit={noop}
            onPasswordChanged={noop}
            onPasswordSubmit={noop}
            onForgotPassword={noop}
            onContinue={noop}
          />
        </View>
      </Section>
      <Section id="password-recover-view" title="Tela: PasswordRecoverScreen">
        <View style={styles.phone}>
          <PasswordRecoverView
            formKey={new FormKey()}
            emailController={new TextController('')}
            emailValidator={passes}
            isValid={false}
            loading={false}
            onBack={noop}
            onEmailChanged={noop}
            onConfirm={noop}
          />
        </View>
      </Section>
      <Section id="phone-confirmation-view" title="Folha: PhoneConfirmationModalContent">
        <PhoneConfirmationModalContent onCodeComplete={asyncNoop} />
      </Section>
      <Section id="signup-form-view" title="Folha: SignupFormModalContent (e-mail)">
        <View style={styles.phone}>
          <SignupFormModalContentView
            formKey={new FormKey()}
            identifierController={new TextController('ana@quindara.test')}
            passwordController={new TextController('')}
            confirmPasswordController={new TextController('')}
            passwordFocus={createRef()}
            confirmFocus={createRef()}
            confirmValidator={passes}
            isEmail
            loading={false}
            onIdentifierChanged={noop}
            onIdentifierSubmit={noop}
            onPasswordChanged={noop}
            onPasswordSubmit={noop}
            onContinue={noop}
          />
        </View>
      </Section>
      <Section id="onboarding-first-view" title="Tela: OnboardingFirstScreen">
        <View style={styles.phone}>
          <OnboardingFirstView
            completing={false}
            loading={false}
            loadFailed={false}
            topics={topics}
            chosenIds={new Set([2])}
            onTopic={noop}
            onRetry={noop}
            onContinue={noop}
            onBack={noop}
          />
        </View>
      </Section>
      <Section id="onboarding-second-view" title="Tela: OnboardingSecondScreen">
        <View style={styles.phone}>
          <OnboardingSecondView
            products={prizes}
            showingProductId={1}
            showingChosen
            loading={false}
            enabled
            loadFailed={false}
            onShowIndex={noop}
            onSelect={noop}
            onRetry={noop}
            onContinue={noop}
          />
        </View>
      </Section>
      <Section id="onboarding-third-view" title="Tela: OnboardingThirdScreen">
        <View style={styles.phone}>
          <OnboardingThirdView
            termsAccepted={false}
            loading={false}
            onToggleTerms={noop}
            onOpenPrivacyPolicy={noop}
            onGoogle={noop}
            onApple={noop}
            onEmailOrPhone={noop}
          />
        </View>
      </Section>
      <Section id="onboarding-fourth-view" title="Tela: OnboardingFourthScreen">
        <View style={styles.phone}>
          <OnboardingFourthView product={prizes[0]} onContinue={noop} />
        </View>
      </Section>
      <Section id="search-view" title="Tela: SearchScreen (carregando)">
        <View style={styles.phone}>
          <SearchView
            topics={topics}
            loadingTopics={false}
            selectedTopicId={1}
            onTopic={noop}
            onSearchText={noop}
            onBack={noop}
            tabIndex={1}
            onTab={noop}
            page={
              <SearchTabPageView
                testID="search-tab-page-sample"
                scrollController={new ScrollController()}
                refreshing={false}
                onRefresh={noop}
                loading
                loadingMore={false}
                placeholder={<CoursesShimmer />}
                list={null}
              />
            }
          />
        </View>
      </Section>
      <Section id="skeleton-view" title="Tela: SkeletonScreen">
        <View style={styles.phone}>
          <SkeletonView
            controller={new PageController(2)}
            pages={tabPages}
            onPageChanged={noop}
            bottomBar={
              <BottomNavBarView
                height={70}
                selectedIndex={2}
                onTab={noop}
                goal={<GoalItemView height={70} state="goal" product={prizes[0]} points={320} />}
              />
            }
          />
        </View>
      </Section>
      <Section id="goal-item-views" title="Componente: GoalItem (carregando, só o saldo)">
        <View style={styles.strip}>
          <GoalItemView height={70} state="loading" product={null} points={0} />
        </View>
        <View style={styles.strip}>
          <GoalItemView height={70} state="balanceOnly" product={null} points={1250} />
        </View>
      </Section>
    </>
  );
}

/**
 * The fixed phone height gives full-screen views something to fill; in a page that grows with its
 * content, a flex: 1 child would have no height of its own to take. The strip does the same for a
 * goal item drawn outside the bottom bar.
 */
const styles = StyleSheet.create({
  phone: { height: 760 },
  fill: { flex: 1 },
  tabPage: { alignItems: 'center', justifyContent: 'center', backgroundColor: CustomColors.background },
  strip: { height: 70, marginBottom: 10, backgroundColor: CustomColors.background },
});
