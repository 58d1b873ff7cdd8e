import { describe, expect, it } from 'vitest';
import { accent, surface, text } from './tokens';

type Rgb = [number, number, number];

/** A token's colour as RGB, laid over white when it is translucent (as every page is). */
function overWhite(colour: string): Rgb {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex) {
    const digits = hex.length === 3 ? [...hex].map((d) => d + d) : hex.match(/../g)!;
    return digits.map((d) => parseInt(d, 16)) as Rgb;
  }
  const parts = /^rgba?\(([^)]+)\)$/.exec(colour)![1]!.split(',').map(Number);
  const [r, g, b, alpha = 1] = parts as [number, number, number, number?];
  return [r, g, b].map((c) => c * alpha + 255 * (1 - alpha)) as Rgb;
}

function luminance(colour: string): number {
  const [r, g, b] = overWhite(colour).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('the answers\u2019 text reads at 4.5:1 at least', () => {
  it.each([
    ['"Correct"', text.verdictRight, surface.card],
    ['"Not quite"', text.verdictWrong, surface.card],
    ['"Not answered"', text.verdictNone, surface.card],
    ['the answer lines and the summary', text.explanation, surface.card],
    ['the explanation', text.explanation, surface.explanation],
    ['the "Your answer" tag', text.onAccent, surface.yourAnswer],
    ['the "Review" button', text.onAccent, accent.practice],
    ['the review\u2019s score', text.body, surface.practice],
  ])('%s', (_what, foreground, background) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(4.5);
  });
});
