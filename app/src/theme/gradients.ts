import { rgba, type Rgb } from './colors';

/** A top-to-bottom gradient between two colours. */
export function verticalGradient(from: string, to: string): string {
  return `linear-gradient(to bottom, ${from}, ${to})`;
}

/** One colour from one opacity at the top to another at the bottom. */
export function tintGradient(color: Rgb, from: number, to: number): string {
  return verticalGradient(rgba(color, from), rgba(color, to));
}
