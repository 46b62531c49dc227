/*
 * Types layers.js for TypeScript callers: a root path in, flat configs out.
 */
import type { Linter } from 'eslint';

export function layerRules(root: string): Linter.Config[];
