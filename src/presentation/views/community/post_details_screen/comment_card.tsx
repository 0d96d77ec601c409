import { type CommunityComment } from '@external/models/community_post';
import { AppText } from '@presentation/widgets/app_text';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useReducer } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MessageRow } from './message_parts';

export interface CommentCardProps {
  comment: CommunityComment;
  /** Joins the comment to the answers drawn below it. */
  threaded: boolean;
  /** Opens the comment's options; the card draws again once they close (an edit changes the text). */
  onOptions: (comment: CommunityComment) => Promise<unknown>;
  /** In a list, the number of answers, which opens them; without it (over its answers) none. */
  onAnswers?: (comment: CommunityComment) => void;
  /** The answers, when the card heads them. */
  children?: React.ReactNode;
}

/** A comment: in a list with the number of its answers, over its answers with them. */
export function CommentCard({ comment, threaded, onOptions, onAnswers, children }: CommentCardProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const options = async () => {
    await onOptions(comment);
    redraw();
  };
  return (
    <View style={styles.card} testID={`comment-${comment.id}`}>
      <MessageRow
        photo={comment.user.photoPath}
        name={comment.user.name}
        date={comment.createdAt?.toDate() ?? null}
        text={comment.text}
        optionsLabel="Opções do comentário"
        onOptions={() => void options()}
        threadLineTestID={threaded ? 'comment-thread-line' : undefined}
      >
        {onAnswers ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Respostas: ${comment.totalResponses}`}
            onPress={() => onAnswers(comment)}
            style={styles.answersRow}
          >
            <SvgIcon path="assets/icons/comment.svg" height={16} />
            <AppText style={styles.answersCount}>{String(comment.totalResponses)}</AppText>
          </Pressable>
        ) : null}
      </MessageRow>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: CustomColors.white,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  answersRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, alignSelf: 'flex-start' },
  answersCount: { marginLeft: 6, ...TypeScale.caption.inherit, color: CustomColors.gray2 },
});
