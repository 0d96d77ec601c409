import { AppText } from '@presentation/widgets/app_text';
import { createLinkTextSpan } from '@presentation/widgets/link_text_span';
import { SvgIcon } from '@presentation/widgets/svg_icon';
import { DateTimeExtension } from '@utils/formats/date_texts';
import { CustomColors } from '@utils/theme/custom_colors';
import { TypeScale } from '@utils/theme/type_scale';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { OptionDivider, OptionEntry, UserAvatar } from './sheet_parts';

/**
 * A comment's or an answer's row: the author's picture (with the line down to the next message
 * when `threadLineTestID` is given), name, date, the options button and the text, links live.
 */
export function MessageRow({
  photo,
  name,
  date,
  text,
  optionsLabel,
  onOptions,
  threadLineTestID,
  style,
  children,
}: {
  photo: string | null | undefined;
  name: string;
  date: Date | null;
  text: string;
  optionsLabel: string;
  onOptions: () => void;
  threadLineTestID?: string;
  style?: ViewStyle;
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.avatarColumn}>
        <UserAvatar photo={photo} size={18} name={name} />
        {threadLineTestID !== undefined ? <View style={styles.threadLine} testID={threadLineTestID} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.headRow}>
          <AppText style={styles.name} numberOfLines={1}>
            {name}
          </AppText>
          {date !== null ? (
            <AppText style={styles.date}>{DateTimeExtension.formatDateTime(date)}</AppText>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={optionsLabel}
            hitSlop={8}
            onPress={onOptions}
          >
            <SvgIcon path="assets/icons/more-circle.svg" height={20} />
          </Pressable>
        </View>
        <AppText style={styles.text}>{createLinkTextSpan(text, styles.text)}</AppText>
        {children}
      </View>
    </View>
  );
}

/**
 * The options sheet of a message: edit and delete for one's own, a report for anybody else's.
 * `onDelete` answers whether the message went; only then does the sheet close (a refused deletion
 * keeps both, and the store has said why). Taps while a deletion runs send nothing.
 */
export function MessageOptions({
  testID,
  own,
  noun,
  onEdit,
  onDelete,
  onReport,
  close,
}: {
  testID: string;
  own: boolean;
  /** "comentário" or "resposta", as the entries read. */
  noun: string;
  onEdit: () => void;
  onDelete: () => Promise<{ ok: boolean }>;
  onReport: () => void;
  close: () => void;
}) {
  const deleting = useRef(false);
  const remove = async () => {
    if (deleting.current) return;
    deleting.current = true;
    const outcome = await onDelete();
    deleting.current = false;
    if (outcome.ok) close();
  };
  return (
    <View testID={testID} style={styles.options}>
      {own ? (
        <>
          <OptionEntry label={`Editar ${noun}`} icon="assets/icons/edit.svg" onPress={onEdit} />
          <OptionDivider />
          <OptionEntry
            label={`Deletar ${noun}`}
            icon="assets/icons/trash.svg"
            onPress={() => void remove()}
          />
        </>
      ) : (
        <OptionEntry label={`Denunciar ${noun}`} onPress={onReport} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  avatarColumn: { alignItems: 'center', marginRight: 8 },
  threadLine: { width: 1, flex: 1, marginTop: 4, backgroundColor: CustomColors.gray4 },
  body: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, ...TypeScale.small.bold, color: CustomColors.black2 },
  date: { ...TypeScale.tiny.inherit, color: CustomColors.gray2, marginHorizontal: 8 },
  text: { ...TypeScale.small.inherit, color: CustomColors.lightGray, marginTop: 4 },
  options: { width: '100%', paddingVertical: 12 },
});
