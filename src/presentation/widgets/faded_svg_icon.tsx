import { assetSource } from '@utils/theme/assets';
import React, { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { readBundledSvg } from './bundled_svg_text';

let nextMask = 1;

/**
 * The drawing `xml` under a mask whose alpha runs diagonally, from transparent at its top left to
 * opaque at its bottom right; the drawing unchanged when it has no size to lay the mask over.
 */
export function diagonallyFaded(xml: string, maskId: string): string {
  const open = /<svg\b[^>]*>/i.exec(xml);
  const close = xml.lastIndexOf('</svg>');
  if (open === null || close < open.index) return xml;
  const tag = open[0];
  const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(tag)?.[1];
  const box = attribute('viewBox')?.trim().split(/[\s,]+/).map(Number);
  const [x, y, width, height] =
    box?.length === 4 ? box : [0, 0, Number(attribute('width')), Number(attribute('height'))];
  if (![x, y, width, height].every(Number.isFinite) || width <= 0 || height <= 0) return xml;
  const start = open.index + tag.length;
  const mask =
    `<defs><linearGradient id="${maskId}-alpha" x1="0" y1="0" x2="1" y2="1">` +
    '<stop offset="0" stop-color="#ffffff" stop-opacity="0"/>' +
    '<stop offset="1" stop-color="#ffffff" stop-opacity="1"/></linearGradient>' +
    `<mask id="${maskId}" maskUnits="userSpaceOnUse" x="${x}" y="${y}" width="${width}" height="${height}">` +
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="url(#${maskId}-alpha)"/></mask></defs>`;
  return `${xml.slice(0, start)}${mask}<g mask="url(#${maskId})">${xml.slice(start, close)}</g>${xml.slice(close)}`;
}

/**
 * A drawing of the bundle faded diagonally, transparent at its top left, opaque at its bottom right.
 * It is read as text to lay the mask over it; until it is read, or when it cannot be, nothing shows
 * (it is decoration).
 */
export function FadedSvgIcon({ path, width, height }: { path: string; width: number; height: number }) {
  const [maskId] = useState(() => `faded-${nextMask++}`);
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    const source = assetSource(path);
    if (source === undefined) return;
    readBundledSvg(source).then(
      (text) => {
        if (alive && text) setXml(diagonallyFaded(text, maskId));
      },
      () => {
        // A decoration that cannot be read is left out.
      },
    );
    return () => {
      alive = false;
    };
  }, [path, maskId]);
  if (xml === null) return null;
  return <SvgXml xml={xml} width={width} height={height} accessible={false} aria-hidden />;
}
