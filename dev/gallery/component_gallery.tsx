// Development-only page that draws every shared component once, so the web build can be looked at.
import { AppText } from '@presentation/widgets/app_text';
import { CategoryButton } from '@presentation/widgets/category_button';
import { CustomCircleAvatar } from '@presentation/widgets/custom_circle_avatar';
import { CustomLoader } from '@presentation/widgets/custom_loader';
import { CustomRoundedButton } from '@presentation/widgets/custom_rounded_button';
import { CustomSearchBar } from '@presentation/widgets/custom_search_bar';
import { ProgressiveResolutionImageLoader } from '@presentation/widgets/progressive_resolution_image_loader';
import { QdBackButtonIcon } from '@presentation/widgets/qd_back_button_icon';
import { QDShimmer } from '@presentation/widgets/qd_shimmer';
import {
  CommunitiesFeedShimmer,
  CommunitySubscriptionShimmer,
  CoursesShimmer,
  GoalShimmer,
  HomeShimmer,
  MarketPlaceShimmer,
  MyCoursesShimmer,
  TrailsShimmer,
} from '@presentation/widgets/shimmers';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomRoundedButton as PillButton } from '@presentation/views/member_get_member/custom_rounded_button';
import { useAppFonts, Fonts } from '@utils/theme/fonts';
import { CustomColors } from '@utils/theme/custom_colors';
import { withOpacity } from '@utils/theme/hex_color';
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';

import { AccountSections } from './account_sections';
import { ArtworkSections } from './artwork_section';
import { CommunityScreenSections } from './community_screen_sections';
import { CommunitySections } from './community_sections';
import { ProfileScreenSections } from './profile_screen_sections';
import { CourseAndStandingSections } from './course_and_standing_sections';
import { Section } from './gallery_section';
import { LearningSections } from './learning_sections';
import { RewardSections } from './reward_sections';
import { ScreenSections } from './screen_sections';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Nothing serves port 9 (browsers even refuse it): the request fails at once, without a wait.
const UNREACHABLE_PICTURE = 'http://127.0.0.1:9/nao-existe.png';
/**
 * The accented letters (é, ç, ã, ê) are there on purpose: a typeface that lacks one of them shows
 * a substitute glyph in its row. The same sentence is drawn in each font row, so any difference
 * between two rows comes from the style and not from the text.
 */
const SAMPLE = 'Aprender é crescer: ação, atenção, ênfase';

/**
 * Stands in wherever a component wants a handler, so that it draws in its tappable form and a tap
 * changes nothing. The "Sem toque" button and two of the back arrows leave the handler out
 * instead, which puts both forms on the page; adding noop there would lose that case.
 */
const noop = () => {};

/**
 * CustomColors also holds topDownPinkGradient, an object with colors, start and end, which cannot
 * be a backgroundColor. The filter keeps the string entries, and the type predicate tells the
 * compiler so, which lets the swatches use color without a cast. A new string colour gets its
 * swatch with no change here, while a new gradient needs its own LinearGradient in the colours
 * section. The list is built once, when the module loads.
 */
const palette = Object.entries(CustomColors).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);

/**
 * Object.keys returns plain strings, so the cast brings back the key union that Fonts[name] needs.
 * It holds as long as each entry of Fonts is a text style, because the fonts section passes each
 * one to describe and to an AppText. A style added to Fonts therefore appears in the gallery by
 * itself, in the order of declaration.
 */
const fontNames = Object.keys(Fonts) as (keyof typeof Fonts)[];

/**
 * Given to SafeAreaProvider as its starting values. Without initial metrics the provider holds its
 * children back until it has measured the window, so the page would first be empty. The frame is
 * 390 by 844 with zero insets, so the screen views start with no room kept for a notch or a home
 * bar; measured values take over once the provider reports them.
 */
const GALLERY_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The children are a ReactNode and not a string because callers mix text with expressions: the
 * font rows pass a name, a dash and the result of describe, which JSX hands over as several
 * children. Narrowing the type to string would break those calls.
 */
function Caption({ children }: { children: ReactNode }) {
  // Later styles win in a React Native style array, so the grey of styles.caption replaces any
  // colour set by Fonts.caption while the font's size and family stay. Swapping the two would let
  // the font's colour through.
  return <AppText style={[Fonts.caption, styles.caption]}>{children}</AppText>;
}

/**
 * Builds the caption over each font row from the three properties that tell the styles apart. A
 * style with family "Body", size 16 and weight "700" gives "Body · 16 · 700". Only the family has
 * a replacement text; a size or weight that a style leaves out is printed as the word undefined,
 * so the gap can be seen on the page.
 */
function describe(style: TextStyle): string {
  // The ?? operator replaces null and undefined alone, so "(herdada)" marks a style that names no
  // family of its own; an empty string would be printed as it is.
  return `${style.fontFamily ?? '(herdada)'} · ${style.fontSize} · ${style.fontWeight}`;
}

/**
 * Waits for the fonts, then draws one long scroll page: first the sections written out here, with
 * ArtworkSections between fonts and buttons, then the section groups of the sibling modules.
 * Nothing on the page keeps state at this level, so what a component shows follows from the
 * constants passed to it. A new group has to be placed inside the ScrollView, where it also gets
 * the safe area, and its section ids must differ from those already in use.
 */
export function ComponentGallery() {
  // The hook runs before the early return below, so it is called on each render whatever the
  // outcome. Moving it, or adding another hook after that return, would change the hook order
  // between the loading render and the next one, which React does not allow.
  const [loaded, error] = useAppFonts();
  // Three cases meet here. With neither result the blank page is shown; with loaded set the
  // gallery is drawn; with an error alone the gallery is still drawn, in substitute fonts and with
  // the message on top. Testing loaded alone would leave the page blank for good after a failed
  // font. The two states carry different test ids, so a script that waits for "component-gallery"
  // cannot catch the page before the fonts have settled.
  if (!loaded && !error) return <View style={styles.page} testID="gallery-loading" />;
  // Screen views draw in a safe area, which the app's root view provides.
  return (
    <SafeAreaProvider initialMetrics={GALLERY_METRICS}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="component-gallery">
        {error ? <Caption>As fontes não carregaram: {error.message}</Caption> : null}

        <Section id="colours" title="Cores">
          <View style={styles.grid}>
            {palette.map(([name, color]) => (
              <View key={name} style={styles.swatchCell}>
                <View style={[styles.swatch, { backgroundColor: color }]} />
                <AppText style={[Fonts.overline, styles.swatchName]}>{name}</AppText>
                <Caption>{color}</Caption>
              </View>
            ))}
          </View>
          <LinearGradient
            colors={CustomColors.topDownPinkGradient.colors}
            start={CustomColors.topDownPinkGradient.start}
            end={CustomColors.topDownPinkGradient.end}
            style={styles.gradient}
          />
          <Caption>topDownPinkGradient</Caption>
        </Section>

        <Section id="fonts" title="Fontes">
          {fontNames.map((name) => (
            <View key={name} style={styles.fontRow}>
              <Caption>
                {name} — {describe(Fonts[name])}
              </Caption>
              <AppText style={[Fonts[name], styles.ink]}>{SAMPLE}</AppText>
            </View>
          ))}
        </Section>

        <ArtworkSections />

        <Section id="buttons" title="Botões">
          <CustomRoundedButton
            text="Continuar"
            onTap={noop}
            textColor={CustomColors.white}
            padding={{ bottom: 10 }}
            radius={30}
            mainAxisAlignment="center"
          />
          <CustomRoundedButton
            text="Continuar com Google"
            onTap={noop}
            background={CustomColors.white}
            textColor={CustomColors.black2}
            border={{ width: 1, color: CustomColors.gray4 }}
            leading={<SvgIcon path="assets/images/google-icon.png" height={22} style={styles.leading} />}
            padding={{ bottom: 10 }}
            radius={30}
            mainAxisAlignment="spaceBetween"
          />
          <CustomRoundedButton
            text="Aceitar desafio"
            onTap={noop}
            background={CustomColors.auxiliar}
            textColor={CustomColors.white}
            textStyle={Fonts.headline7}
            padding={{ bottom: 10 }}
            radius={8}
            mainAxisAlignment="center"
          />
          <CustomRoundedButton
            text="Gradiente"
            onTap={noop}
            background={CustomColors.topDownPinkGradient}
            textColor={CustomColors.white}
            padding={{ bottom: 10 }}
            radius={30}
            mainAxisAlignment="center"
          />
          <CustomRoundedButton
            text="Sem toque"
            background={CustomColors.disabledGray}
            textColor={CustomColors.gray2}
            padding={{ bottom: 16 }}
            radius={30}
            mainAxisAlignment="center"
          />
          <Caption>Pílula da indicação</Caption>
          <View style={styles.row}>
            <PillButton text="Copiar link" onTap={noop} />
            <PillButton text="Enviar" minHeight={40} onTap={noop} />
          </View>
          <PillButton text="Enviar convite para os amigos" onTap={noop} />
          <Caption>Seta de voltar</Caption>
          <View style={[styles.row, styles.centred]}>
            <QdBackButtonIcon />
            <QdBackButtonIcon color={CustomColors.primary} onPress={noop} />
            <QdBackButtonIcon color={withOpacity(CustomColors.primary, 0.3)} />
            <QdBackButtonIcon color="transparent" />
            <Caption>padrão · primária · 30 % · transparente</Caption>
          </View>
        </Section>

        <Section id="loaders" title="Carregando">
          <View style={styles.row}>
            <View style={styles.loaderBox}>
              <CustomLoader />
            </View>
            <View style={styles.loaderBox}>
              <CustomLoader color={CustomColors.auxiliar} padding={0} />
            </View>
          </View>
        </Section>

        <Section id="avatars" title="Avatares">
          <View style={[styles.row, styles.centred]}>
            <CustomCircleAvatar imageUrl="" radius={30} hasGradient={false} hasShadow={false} />
            <CustomCircleAvatar imageUrl="" radius={45} hasGradient hasShadow />
            <CustomCircleAvatar imageUrl={UNREACHABLE_PICTURE} radius={45} hasGradient hasShadow={false} />
          </View>
          <Caption>sem foto · sem foto com gradiente e sombra · foto que não carrega</Caption>
        </Section>

        <Section id="categories" title="Categorias">
          <View style={styles.row}>
            <CategoryButton
              label="Livros"
              icon={<SvgIcon path="assets/images/books-icon.png" height={32} />}
              onTap={noop}
            />
            <CategoryButton
              label="Filmes"
              icon={<SvgIcon path="assets/images/movies-icon.png" height={32} />}
              onTap={noop}
            />
            <CategoryButton
              label="Viagens"
              icon={<SvgIcon path="assets/icons/viagens.svg" height={32} />}
              onTap={noop}
            />
            <CategoryButton
              label="Roupas"
              icon={<SvgIcon path="assets/icons/roupas.svg" height={32} />}
              onTap={noop}
            />
          </View>
        </Section>

        <Section id="search" title="Busca">
          <CustomSearchBar label="Buscar" onChanged={noop} />
        </Section>

        <Section id="image" title="Imagem da rede">
          <View style={[styles.row, styles.centred]}>
            <View style={styles.frame}>
              <ProgressiveResolutionImageLoader
                imageUrl={UNREACHABLE_PICTURE}
                fit="cover"
                width={160}
                height={100}
              />
            </View>
            <View style={styles.frame}>
              <ProgressiveResolutionImageLoader fit="cover" width={120} height={100} />
            </View>
          </View>
          <Caption>endereço inacessível · endereço vazio</Caption>
        </Section>

        <Section id="shimmer" title="QDShimmer">
          <QDShimmer width={200} height={24} padding={{ bottom: 8 }} />
          <QDShimmer width={70} height={70} padding={{ bottom: 8 }} />
          <QDShimmer width={1000} height={70} />
          <Caption>200 × 24 · 70 × 70 · 1000 × 70, mais largo que o espaço</Caption>
        </Section>

        <Section id="shimmer-home" title="HomeShimmer">
          <HomeShimmer />
        </Section>
        <Section id="shimmer-trails" title="TrailsShimmer">
          <TrailsShimmer />
        </Section>
        <Section id="shimmer-courses" title="CoursesShimmer">
          <CoursesShimmer />
        </Section>
        <Section id="shimmer-goal" title="GoalShimmer">
          <GoalShimmer size={48} />
        </Section>
        <Section id="shimmer-marketplace" title="MarketPlaceShimmer">
          <MarketPlaceShimmer />
        </Section>
        <Section id="shimmer-my-courses" title="MyCoursesShimmer">
          <MyCoursesShimmer />
        </Section>
        <Section id="shimmer-communities-feed" title="CommunitiesFeedShimmer">
          {/* The feed scrolls inside the free height of its screen; here that height is fixed. */}
          <View style={styles.feedBox}>
            <CommunitiesFeedShimmer />
          </View>
        </Section>
        <Section id="shimmer-community-subscription" title="CommunitySubscriptionShimmer">
          <CommunitySubscriptionShimmer />
        </Section>
        <CourseAndStandingSections />
        <CommunitySections />
        <CommunityScreenSections />
        <ProfileScreenSections />
        <ScreenSections />
        <RewardSections />
        <AccountSections />
        <LearningSections />
      </ScrollView>
    </SafeAreaProvider>
  );
}

/**
 * The grid's margin of -4 cancels the outer 4 of cell padding, so the swatches line up with the
 * section's edges. At a width of 390 the section leaves 358, the grid takes 366, and each cell is
 * about 122 wide with a swatch of about 114. The cell width stays just under a third, since three
 * wider cells would wrap. The thin swatch border keeps white visible on the white page, and the
 * dashed frame marks the picture's box even when no picture is drawn. feedBox needs a set height
 * because a scroll view's content offers no free height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.white },
  content: { paddingBottom: 40 },
  caption: { color: CustomColors.gray2, marginVertical: 4 },
  ink: { color: CustomColors.black2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  swatchCell: { width: '33.33%', paddingHorizontal: 4, marginBottom: 10 },
  swatch: {
    height: 48,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CustomColors.gray4,
  },
  swatchName: { color: CustomColors.black2, marginTop: 4 },
  gradient: { height: 120, borderRadius: 8, marginTop: 6 },
  fontRow: { marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 10 },
  centred: { alignItems: 'center' },
  leading: { marginLeft: 16 },
  loaderBox: {
    width: 120,
    height: 100,
    borderWidth: 1,
    borderColor: CustomColors.gray,
    borderRadius: 8,
  },
  frame: { borderWidth: 1, borderColor: CustomColors.gray4, borderStyle: 'dashed' },
  feedBox: { height: 420 },
});
