import { IUrlOpener } from '@platform/url_opener/url_opener';
import { CustomColors } from '@utils/theme/custom_colors';
import { resolveFontStyle } from '@utils/theme/fonts';
import { port } from '@platform/port';
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** A piece of user text: plain, or a web address with the text it shows. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// A literal point between host labels, so the words after an address stay plain text; the path runs
// over its own characters (no blank, no comma), so "https://a.com/x, veja" ends at the comma.
const linkPattern = /https:\/\/([\w-]+\.)+[\w-]+(\/[\w\-./?%&=]*)?/gi;
const httpsAddress = /^https:\/\//i;

/** Splits user text into plain pieces and https links, left to right. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    const start = match.index ?? 0;
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
    const url = match[0];
    pieces.push({ kind: 'link', text: url.replace(httpsAddress, ''), url });
    last = start + url.length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}

/** Opens an https address through the platform; anything else, or a failed open, does nothing. */
export async function openLink(url: string): Promise<void> {
  if (!httpsAddress.test(url)) return;
  try {
    await port(IUrlOpener).openUrl(url);
  } catch {
    // Nothing to show: the tap simply has no effect.
  }
}

/**
 * The text as spans for a rich text: plain pieces in `style`, links underlined in the primary colour
 * and opened on a tap. Put the result inside a Text.
 */
export function createLinkTextSpan(text: string, style?: StyleProp<TextStyle>): ReactElement {
  const plain = resolveFontStyle(StyleSheet.flatten(style) as TextStyle | undefined).style;
  const link: TextStyle = {
    ...plain,
    textDecorationLine: 'underline',
    color: CustomColors.primary,
    cursor: 'pointer',
  };
  return (
    <Text>
      {splitLinks(text).map((piece, index) =>
        piece.kind === 'link' ? (
          <Text key={index} style={link} accessibilityRole="link" onPress={() => void openLink(piece.url)}>
            {piece.text}
          </Text>
        ) : (
          <Text key={index} style={plain}>
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}
