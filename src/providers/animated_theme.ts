/*
 * Fades the shown theme into a new target. On a change of target the hook starts a frame loop that
 * turns elapsed time into a fraction from 0 to 1, blends the theme trees at that fraction and
 * renders the result. The latest blend is also kept in a ref, where the next run of the effect
 * starts.
 */
import { useEffect, useRef, useState } from 'react';

import type { AppTheme } from '../constant/styles';

export const THEME_ANIMATION_MS = 200;

type Rgba = [number, number, number, number];

function parseColor(value: string): Rgba | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(value);
  if (hex) {
    const n = parseInt(hex[1], 16);
    const alpha = hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255;
    // For #ff8000 this gives 255, 128 and 0.
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(value);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  return null;
}

export function lerpColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  // A string that is not a readable colour cannot be mixed, so it flips at the halfway point.
  if (!a || !b) return t < 0.5 ? from : to;
  const mix = (i: number) => a[i] + (b[i] - a[i]) * t;
  // Black to white at 0.5 gives 127.5 per channel, rounded to 128.
  return `rgba(${Math.round(mix(0))}, ${Math.round(mix(1))}, ${Math.round(mix(2))}, ${mix(3).toFixed(3)})`;
}

function lerpTree<T>(from: T, to: T, t: number): T {
  if (typeof from === 'string' && typeof to === 'string') return lerpColor(from, to, t) as T;
  if (typeof from === 'object' && from !== null && typeof to === 'object' && to !== null) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(to)) {
      out[key] = lerpTree((from as Record<string, unknown>)[key], (to as Record<string, unknown>)[key], t);
    }
    return out as T;
  }
  return t < 0.5 ? from : to;
}

/** Blends every colour of one theme into the other; everything else switches at once. */
export function lerpTheme(from: AppTheme, to: AppTheme, t: number): AppTheme {
  // Returning the target itself lets the hook's identity check recognise a finished fade.
  if (t >= 1) return to;
  return {
    ...to,
    colors: lerpTree(from.colors, to.colors, t),
    app: { ...to.app, ...lerpTree(from.app, to.app, t), isDark: to.app.isDark },
  };
}

/** The target theme, reached over 200 ms whenever it changes. */
export function useAnimatedTheme(target: AppTheme): AppTheme {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    // Starting from the blend on screen avoids a jump when the target changes mid-fade.
    const from = shownRef.current;
    if (from === target) return;
    let frame = 0;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / THEME_ANIMATION_MS);
      const next = lerpTheme(from, target, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old loop before a new target starts its own, and on unmount.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}
