// Development-only gallery sections of the community's cards and post editing, over stores that
// hold sample data.
import { CommunityPost, PostType } from '@external/models/community_post';
import { CommunityUser } from '@external/models/community_user';
import { IsoDateTime } from '@external/models/iso_date_time';
import { ISystemUi } from '@platform/system_ui/system_ui';
import { SystemUiAdapter } from '@platform/system_ui/system_ui_adapter';
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { UrlOpenerAdapter } from '@platform/url_opener/url_opener_adapter';
import { IVideo } from '@platform/video/video';
import { VideoAdapter } from '@platform/video/video_adapter';
import { IVisibility } from '@platform/visibility/visibility';
import { VisibilityAdapter } from '@platform/visibility/visibility_adapter';
import { FeedStore } from '@presentation/stores/feed_store';
import { ProfileStore } from '@presentation/stores/profile_store';
import { getWidgetByTypeOfPost } from '@presentation/views/community/components/post_cards';
import { PostCreationView } from '@presentation/views/community/post_creation_screen/post_creation_view';
import { AppText } from '@presentation/widgets/app_text';
import { Fonts } from '@utils/theme/fonts';
import { registry } from '@utils/setups/service_registry';
import { TextController } from '@utils/ui/text_controller';
import React, { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The screens' views read the safe area; the gallery has none of its own.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const noop = () => {};
// Nothing serves port 9: the picture fails at once and shows its fallback.
const UNREACHABLE_PICTURE = 'http://127.0.0.1:9/nao-existe.png';

/**
 * Each key is checked on its own before it is registered, so a second call adds nothing, an entry
 * made elsewhere is kept, and a partly filled registry is completed. This matters because the
 * registry outlives the component: after an unmount and a new mount the entries are still there.
 * The video, visibility, system UI and URL ports get the platform adapters, not fakes.
 */
function registerSamples(): void {
  if (!registry.isRegistered(IVideo)) registry.registerSingleton(IVideo, new VideoAdapter());
  if (!registry.isRegistered(IVisibility)) registry.registerSingleton(IVisibility, new VisibilityAdapter());
  if (!registry.isRegistered(ISystemUi)) registry.registerSingleton(ISystemUi, new SystemUiAdapter());
  if (!registry.isRegistered(IUrlOpener)) registry.registerSingleton(IUrlOpener, new UrlOpenerAdapter());
  if (!registry.isRegistered(FeedStore)) registry.registerSingleton(FeedStore, new FeedStore());
  if (!registry.isRegistered(ProfileStore)) registry.registerSingleton(ProfileStore, new ProfileStore());
}

/**
 * The date is relative to now, 3 × 86,400,000 ms back, so a card shows a post three days old on
 * whatever day the gallery is opened. The id 'g2' selects the liked variant: userLiked with a
 * total of 1, meaning the user's own like is the only one. Other ids get two likes, none of them
 * the user's. A text post leaves out mediaUrl and gets the empty string.
 */
function samplePost(id: string, postType: PostType, text: string, mediaUrl = ''): CommunityPost {
  return new CommunityPost({
    id,
    text,
    postType,
    mediaUrl,
    community: '1',
    date: null,
    createdAt: IsoDateTime.fromDate(new Date(Date.now() - 3 * 86_400_000)),
    userLiked: id === 'g2',
    totalLikes: id === 'g2' ? 1 : 2,
    totalComments: 1,
    user: new CommunityUser({ id: 'u', name: 'Ana Beatriz Souza', photo: null }),
  });
}

/**
 * The testID is the id with a prefix: 'post-cards' becomes 'gallery-post-cards'. Ids must
 * therefore stay unique across the gallery, or a lookup by testID would find more than one
 * section.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-${id}`}>
      <AppText style={[Fonts.headline4, styles.title]}>{title}</AppText>
      {children}
    </View>
  );
}

export function CommunitySections() {
  // The initialiser runs during the first render, and so before any child renders. An effect would
  // be too late for the registration, since effects run after the children have already rendered
  // and may have looked up a service. Should React call the initialiser twice, as strict mode does
  // in development, the checks in registerSamples make the second pass harmless.
  const [samples] = useState(() => {
    registerSamples();
    // One post for each of three post types, so that each kind of card is drawn. The posts are
    // handed straight to the cards as arguments. The text controllers are kept here as well,
    // because creating them in the JSX would replace them, and the text being edited, on every
    // render.
    return {
      posts: [
        samplePost('g1', PostType.TEXT, 'Planilha simples de gastos: https://quindara.app/planilha'),
        samplePost('g2', PostType.TEXT_IMAGE, 'Meu cofrinho de março', UNREACHABLE_PICTURE),
        samplePost(
          'g3',
          PostType.TEXT_VIDEO,
          'A regra 50-30-20 em um minuto',
          'http://127.0.0.1:9/nao-existe.webm',
        ),
      ],
      editing: new TextController('Comecei a anotar todos os gastos do mês numa planilha simples.'),
      empty: new TextController(''),
    };
  });
  // With initial metrics the provider can render its children straight away instead of waiting for
  // the native side to measure. getWidgetByTypeOfPost is called as a function, not used as a
  // component, so the key sits on the View around its result. The two creation samples differ in
  // editing and loading; both have media undefined, so isImage is false.
  return (
    <SafeAreaProvider initialMetrics={NO_INSETS}>
      <Section id="post-cards" title="Post cards">
        {samples.posts.map((post) => (
          <View key={post.id} style={styles.card}>
            {getWidgetByTypeOfPost(post, noop)}
          </View>
        ))}
      </Section>
      <Section id="post-creation-editing" title="PostCreationView (editing)">
        <View style={styles.screen}>
          <PostCreationView
            editing
            loading={false}
            text={samples.editing}
            media={undefined}
            isImage={false}
            onClose={noop}
            onAddImage={noop}
            onAddVideo={noop}
            onRemoveMedia={noop}
            onPost={noop}
          />
        </View>
      </Section>
      <Section id="post-creation-loading" title="PostCreationView (loading)">
        <View style={styles.small}>
          <PostCreationView
            editing={false}
            loading
            text={samples.empty}
            media={undefined}
            isImage={false}
            onClose={noop}
            onAddImage={noop}
            onAddVideo={noop}
            onRemoveMedia={noop}
            onPost={noop}
          />
        </View>
      </Section>
    </SafeAreaProvider>
  );
}

/**
 * The creation view needs a set height to fill: 700 for the full editor, while 200 is enough for
 * the loading state. The hairline border is the thinnest line the device can draw, and marks where
 * one card ends.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 32 },
  title: { marginBottom: 12 },
  card: { marginBottom: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: '#C7C7C7' },
  screen: { height: 700 },
  small: { height: 200 },
});
