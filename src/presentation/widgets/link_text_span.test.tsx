/*
 * Covers the path from user text to an opened address: splitLinks cuts the text into pieces,
 * createLinkTextSpan renders them, and openLink passes an address to the registered IUrlOpener. A
 * fake opener records what it was asked to open, so no browser is involved.
 */
import { IUrlOpener } from '@platform/url_opener/url_opener';
import { FakeUrlOpener } from '@platform/url_opener/url_opener_fake';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createLinkTextSpan, openLink, splitLinks } from '@presentation/widgets/link_text_span';
import { registry } from '@utils/setups/service_registry';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

let opener: FakeUrlOpener;

beforeEach(() => {
  // An opener is registered before every test, and one test swaps it midway, so the registry has
  // to accept repeated registrations.
  registry.allowReassignment = true;
  opener = new FakeUrlOpener();
  registry.registerSingleton(IUrlOpener, opener);
});

describe('splitLinks', () => {
  test.each([
    [
      'veja https://quindara.com.br/cursos/abc?x=1&y=2 agora',
      [
        { kind: 'text', text: 'veja ' },
        {
          kind: 'link',
          text: 'quindara.com.br/cursos/abc?x=1&y=2',
          url: 'https://quindara.com.br/cursos/abc?x=1&y=2',
        },
        { kind: 'text', text: ' agora' },
      ],
    ],
    [
      'https://site.com dois termos',
      [
        { kind: 'link', text: 'site.com', url: 'https://site.com' },
        { kind: 'text', text: ' dois termos' },
      ],
    ],
    [
      'https://site.com/a, depois',
      [
        { kind: 'link', text: 'site.com/a', url: 'https://site.com/a' },
        { kind: 'text', text: ', depois' },
      ],
    ],
    [
      'a HTTPS://Site.com e https://b.org/x',
      [
        { kind: 'text', text: 'a ' },
        { kind: 'link', text: 'Site.com', url: 'HTTPS://Site.com' },
        { kind: 'text', text: ' e ' },
        { kind: 'link', text: 'b.org/x', url: 'https://b.org/x' },
      ],
    ],
    ['http://site.com não é link', [{ kind: 'text', text: 'http://site.com não é link' }]],
    ['sem links', [{ kind: 'text', text: 'sem links' }]],
    ['', []],
  ])('%p', (text, pieces) => {
    expect(splitLinks(text)).toEqual(pieces);
  });
});

describe('createLinkTextSpan', () => {
  test('links are underlined in the primary colour and a tap opens the whole address', () => {
    render(<Text>{createLinkTextSpan('leia https://blog.quindara.com/post/1 hoje', { fontSize: 14 })}</Text>);
    // Found by the shown text, which lacks the scheme; the press below must still open the full
    // address.
    const link = screen.getByText('blog.quindara.com/post/1');
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      fontSize: 14,
      textDecorationLine: 'underline',
      color: '#4717C9',
    });
    expect(StyleSheet.flatten(screen.getByText('leia ').props.style)).not.toHaveProperty(
      'textDecorationLine',
    );
    fireEvent.press(link);
    expect(opener.opened).toEqual(['https://blog.quindara.com/post/1']);
  });

  test('a failed open does nothing visible', async () => {
    opener.canOpen = false;
    await expect(openLink('https://site.com')).resolves.toBeUndefined();
    // Replaces the fake with an opener that rejects. openLink looks the port up on each call, so
    // the next call already meets this one and has to swallow its error.
    registry.registerSingleton(IUrlOpener, {
      openUrl: () => Promise.reject(new Error('no browser')),
    });
    await expect(openLink('https://site.com')).resolves.toBeUndefined();
  });

  // Calls openLink directly, since splitLinks would never produce such links; the scheme check
  // returns before the opener is reached.
  test('only https addresses are opened', async () => {
    await openLink('javascript:alert(1)');
    await openLink('http://site.com');
    expect(opener.opened).toEqual([]);
  });
});
