/*
 * Draws the form for writing or editing a post and reports user actions through callbacks; it
 * keeps no state of its own. The parent passes in the text controller, the media and the flags,
 * and decides what a press leads to. Typing goes straight into the controller, while media changes
 * come back as new props. While loading, the form is replaced by a spinner, and the controller
 * carries the text over until the form is mounted again.
 */
import { PostImage } from '@presentation/views/community/components/post_image';
import { PlayerComponent } from '@presentation/views/community/feed_player/player_component';
import { AppText } from '@presentation/widgets/app_text';
import { AppTextInput } from '@presentation/widgets/app_text_input';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { CommonTexts } from '@utils/texts';
import { ScreenFrame } from '@utils/theme/screen_frame';
import { FontWeights, TypeScale } from '@utils/theme/type_scale';
import { type TextController } from '@utils/ui/text_controller';
import { TextLimits } from '@utils/formats/text_limits';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * The parent owns these values; the view reads them on render and does not alter them, apart from
 * writing typed text to the controller.
 */
export interface PostCreationViewProps {
  /** A post being edited ("Salvar") rather than created ("Postar"). */
  editing: boolean;
  /**
   * True swaps the form for the spinner, which also takes away the publish button and so prevents
   * a second press during a save.
   */
  loading: boolean;
  /**
   * Supplies the input's starting text and receives each change. It must outlive the form, because
   * the input is mounted anew after loading and starts from the controller's current text.
   */
  text: TextController;
  /** The media that publishing sends, absent when none. */
  media: string | undefined;
  /**
   * Selects the image or the video preview and the word in the remove label. It has no effect
   * while there is no media, so an old value after a removal does no harm.
   */
  isImage: boolean;
  /**
   * Called directly on the close icon, without a question about unsaved text.
   */
  onClose: () => void;
  /**
   * Asks for a pick through the image button; the button does not fix the kind, which comes back
   * in `isImage`.
   */
  onAddImage: () => void;
  /**
   * The counterpart for the video button; a new pick replaces the current media, as there is room
   * for one file.
   */
  onAddVideo: () => void;
  /**
   * Expected to make `media` undefined, which takes the preview and its remove button away.
   */
  onRemoveMedia: () => void;
  /**
   * Called for a new post and an edit alike, also when the form is empty: the button is not
   * disabled, so the handler must check the content.
   */
  onPost: () => void;
}

/**
 * The label is both the visible text and the accessible name, so a change to it also changes how
 * tests and screen readers find the button.
 */
function AddButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.add} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <SvgIcon path="assets/icons/plus-square-Regular.svg" height={20} color={CustomColors.primary} />
      <AppText style={styles.addText}>{label}</AppText>
    </Pressable>
  );
}

/** Writing a post: its text, one image or video, and the publish button. */
export function PostCreationView(props: PostCreationViewProps) {
  // Returning before the form unmounts the input. That loses no text, since typed changes are
  // already in the controller.
  if (props.loading) {
    return (
      <SafeAreaView style={[styles.screen, styles.centre]}>
        <ActivityIndicator
          accessibilityLabel={CommonTexts.loading}
          color={CustomColors.primary}
          size="large"
          testID="post-creation-loading"
        />
      </SafeAreaView>
    );
  }
  // Used for the visible text and the accessible name, which keeps the two the same.
  const mainLabel = props.editing ? CommonTexts.save : 'Postar';
  return (
    <ScreenFrame
      background={CustomColors.white}
      title="Novo post"
      titleStyle={styles.title}
      layout="spread"
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CommonTexts.close}
          hitSlop={8}
          onPress={props.onClose}
        >
          <SvgIcon path="assets/icons/close-square.svg" height={24} />
        </Pressable>
      }
      headerStyle={styles.header}
      scroll={{ contentContainerStyle: styles.body, keyboardShouldPersistTaps: 'handled' }}
      dismissKeyboardOnTap
      footer={
        <View style={styles.actions}>
          <AddButton label="Adicionar imagem" onPress={props.onAddImage} />
          <AddButton label="Adicionar vídeo" onPress={props.onAddVideo} />
          <Pressable
            style={styles.main}
            accessibilityRole="button"
            accessibilityLabel={mainLabel}
            onPress={props.onPost}
          >
            <AppText style={styles.mainText}>{mainLabel}</AppText>
          </Pressable>
        </View>
      }
    >
      <AppTextInput
        style={[styles.input, styles.field]}
        accessibilityLabel="Descrição do post"
        placeholder="Descrição do post"
        placeholderTextColor={CustomColors.gray2}
        multiline
        numberOfLines={5}
        defaultValue={props.text.text}
        maxLength={TextLimits.post}
        onChangeText={(value) => props.text.setText(value)}
      />
      {props.media !== undefined ? (
        <View style={styles.preview} testID="post-creation-preview">
          {props.isImage ? <PostImage location={props.media} /> : <PlayerComponent location={props.media} />}
          <Pressable
            style={styles.remove}
            accessibilityRole="button"
            accessibilityLabel={`Deletar ${props.isImage ? 'foto' : 'vídeo'}`}
            onPress={props.onRemoveMedia}
          >
            <SvgIcon path="assets/icons/close-icon.svg" height={12} color={CustomColors.white} />
            <AppText style={styles.removeText}>{`Deletar ${props.isImage ? 'foto' : 'vídeo'}`}</AppText>
          </Pressable>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The remove button is positioned over the preview's top right corner, on a half-transparent black
 * that keeps its white label readable on light media. The text field grows from 100 to at most 110
 * units high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CustomColors.white },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20 },
  header: { marginBottom: 16 },
  title: { ...TypeScale.title.bold, color: CustomColors.black2 },
  input: { ...TypeScale.body.inherit, color: CustomColors.black2 },
  field: {
    minHeight: 100,
    maxHeight: 110,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: CustomColors.gray4,
    borderRadius: 12,
    padding: 12,
  },
  preview: { marginTop: 16 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  removeText: { color: CustomColors.white, ...TypeScale.caption.inherit, marginLeft: 6 },
  actions: { paddingHorizontal: 20, paddingBottom: 16, gap: 10 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: CustomColors.primary,
    borderRadius: 12,
    paddingVertical: 12,
  },
  addText: { color: CustomColors.primary, fontWeight: FontWeights.bold, marginLeft: 8 },
  main: {
    backgroundColor: CustomColors.primary,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  mainText: { color: CustomColors.white, ...TypeScale.large.bold },
});
