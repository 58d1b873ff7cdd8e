import { describe, expect, it } from 'vitest';
import { tileLooks } from '@/screens/home/homeLook';
import { questionLook as interviewQuestion } from '@/screens/interview/interviewLook';
import { chapterCardLooks } from '@/screens/lessons/lessonsLook';
import { filledLook, stepLooks } from '@/screens/practiceTests/practiceLook';
import { labActionLooks, raisedArrow as queryArrow, taskLook } from '@/screens/queries/queryLook';
import {
  badgeLooks,
  optionLooks,
  questionLook as quizQuestion,
  raisedArrow as quizArrow,
} from '@/screens/quiz/quizLook';
import { accent, gradient, line, surface, text } from './tokens';

type Rgba = [number, number, number, number];

/** A CSS colour as the theme writes them: `#rgb`, `#rrggbb`, `rgba(r, g, b, a)`, `transparent`. */
function parseColor(color: string): Rgba {
  if (color === 'transparent') return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)).concat(1) as Rgba;
  }
  const parts = /^rgba?\(([^)]+)\)$/.exec(color)?.[1]?.split(',').map(Number);
  if (!parts || parts.length < 3) throw new Error(`Not a colour the test reads: ${color}`);
  return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
}

/** A gradient's stops, or the one colour; contrast between stops only ever lies between theirs. */
function stops(layer: string): Rgba[] {
  const inner = /^linear-gradient\((.*)\)$/.exec(layer)?.[1];
  if (!inner) return [parseColor(layer)];
  const colors = inner.match(/#[0-9a-f]+|rgba?\([^)]+\)/gi) ?? [];
  return colors.map(parseColor);
}

function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

/** WCAG relative luminance of an opaque colour. */
function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * Every opaque colour the layers can make, bottom first: each stop of each gradient over each
 * colour below it.
 */
function backdrops(layers: readonly string[]): Rgba[] {
  return layers.reduce<Rgba[]>(
    (below, layer) => below.flatMap((base) => stops(layer).map((stop) => over(stop, base))),
    [parseColor(surface.card)],
  );
}

/** The least contrast of a foreground against every point of what is behind it. */
function leastContrast(foreground: string, layers: readonly string[]): number {
  return Math.min(
    ...backdrops(layers).flatMap((backdrop) =>
      stops(foreground).map((color) => ratio(over(color, backdrop), backdrop)),
    ),
  );
}

// Body text needs 4.5:1; text of 24 px and up (18.5 px bold) and icons that carry meaning, 3:1.
const BODY = 4.5;
const LARGE_OR_ICON = 3;

/** Each pair a screen draws: its foreground over the layers behind it, the white page first. */
const pairs: { role: string; color: string; layers: string[]; least: number }[] = [
  ...Object.entries(accent)
    .filter(([name]) => !['interviewLoading', 'primary'].includes(name))
    .map(([name, color]) => ({ role: `accent.${name} on white`, color, layers: [], least: BODY })),
  ...(
    [
      ['lessons', surface.lessons],
      ['favourites', surface.favourites],
      ['search', surface.search],
      ['quiz', surface.quiz],
      ['about', surface.about],
      ['query', surface.query],
      ['practice', surface.practice],
    ] as const
  ).map(([name, tint]) => ({
    role: `accent.${name} on its page`,
    color: accent[name],
    layers: [tint],
    least: BODY,
  })),
  ...(['lessons', 'favourites', 'search', 'query'] as const).map((name) => ({
    role: `the bar's ${name} label, selected`,
    color: accent[name],
    layers: [surface.navSelected[name]],
    least: BODY,
  })),
  ...Object.entries(text)
    .filter(
      ([name]) =>
        !['onAccent', 'onSnackbar', 'onNameTip', 'onInterview', 'onWrongOption'].includes(name),
    )
    .map(([name, color]) => ({ role: `text.${name} on white`, color, layers: [], least: BODY })),
  ...(['favouriteNumber', 'favouriteName', 'noFavourites'] as const).map((name) => ({
    role: `text.${name} on the favourites page`,
    color: text[name],
    layers: [surface.favourites],
    least: BODY,
  })),
  ...(['searchNumber', 'searchName'] as const).map((name) => ({
    role: `text.${name} on the search page`,
    color: text[name],
    layers: [surface.search],
    least: BODY,
  })),
  ...(
    [
      ['the danger band', [surface.danger]],
      ['the neutral button', [surface.neutral]],
      ['the confirm button', [surface.confirm]],
      ['the generate band', [surface.generateBand]],
      ['the lessons accent', [accent.lessons]],
      ['the About tab', [accent.about]],
      ['the snackbar', [surface.snackbar]],
    ] as const
  ).map(([where, layers]) => ({
    role: `white text on ${where}`,
    color: text.onAccent,
    layers: [...layers],
    least: BODY,
  })),
  {
    role: 'a whole name over its row',
    color: text.onNameTip,
    layers: [surface.nameTip],
    least: BODY,
  },
  { role: 'SQL in its block', color: text.code, layers: [surface.code], least: BODY },
  { role: "a code block's edge", color: line.codeEdge, layers: [], least: LARGE_OR_ICON },
  { role: 'the quiz question', ...look(quizQuestion, [surface.quiz]), least: BODY },
  ...Object.entries(optionLooks).map(([mark, option]) => ({
    role: `a quiz option marked ${mark}`,
    ...look(option, [surface.quiz]),
    least: BODY,
  })),
  ...Object.entries(badgeLooks).map(([name, badge]) => ({
    role: `the quiz strip's ${name} badge`,
    ...look(badge, [surface.quiz]),
    least: BODY,
  })),
  ...(
    [
      ['quiz', quizArrow, surface.quiz],
      ['query', queryArrow, surface.query],
    ] as const
  ).flatMap(([name, arrow, page]) => [
    {
      role: `the ${name} arrow, raised`,
      color: arrow.color,
      layers: [page, arrow.background],
      least: LARGE_OR_ICON,
    },
    { role: `the ${name} arrow, flat`, color: arrow.flatColor, layers: [page], least: 3 },
  ]),
  {
    role: 'the interview question and its arrows',
    ...look(interviewQuestion, [surface.interview]),
    least: BODY,
  },
  { role: 'the query task', ...look(taskLook, [surface.query]), least: BODY },
  ...Object.entries(labActionLooks).map(([state, action]) => ({
    role: `a lab action, ${state}`,
    ...look(action, [surface.query]),
    least: BODY,
  })),
  ...(
    [
      ['Show Answer', gradient.showAnswer],
      ['Hide Answer', gradient.hideAnswer],
      ['the quiz Show Answer', gradient.quiz],
    ] as const
  ).map(([role, background]) => ({
    role,
    color: text.onAccent,
    layers: [surface.interview, background],
    least: BODY,
  })),
  { role: 'a filled practice control', ...look(filledLook, [surface.practice]), least: BODY },
  {
    role: 'the practice arrow at its end',
    ...look(stepLooks.plain, [surface.practice]),
    least: LARGE_OR_ICON,
  },
  ...Object.entries(tileLooks).map(([name, tile]) => ({
    role: `the ${name} tile's name`,
    ...look(tile, []),
    least: BODY,
  })),
  ...chapterCardLooks.map((card, index) => ({
    role: `chapter badge ${index + 1}`,
    color: text.body,
    layers: [card.gradient],
    least: LARGE_OR_ICON,
  })),
];

function look(drawn: { background: string; color: string }, below: string[]) {
  return { color: drawn.color, layers: [...below, drawn.background] };
}

describe('theme colour pairs', () => {
  it.each(pairs)('$role reads at $least:1 or more', ({ color, layers, least }) => {
    expect(leastContrast(color, layers)).toBeGreaterThanOrEqual(least);
  });

  it.each([
    { what: 'black on white', color: '#000', layers: [], expected: 21 },
    { what: 'white on white', color: '#fff', layers: [], expected: 1 },
    { what: 'grey on white', color: '#777', layers: [], expected: 4.48 },
    {
      what: 'white over a half-black tint',
      color: '#fff',
      layers: ['rgba(0, 0, 0, 0.5)'],
      expected: 3.95,
    },
    {
      what: 'black on a gradient, its paler end',
      color: '#000',
      layers: ['linear-gradient(to bottom, #fff, rgba(0, 0, 0, 0.5))'],
      expected: 5.32,
    },
  ])('measures $what as WCAG does', ({ color, layers, expected }) => {
    expect(leastContrast(color, layers)).toBeCloseTo(expected, 1);
  });
});
