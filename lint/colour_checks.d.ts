/*
 * Gives TypeScript code a type for the CommonJS rule list.
 */
import type { Linter } from 'eslint';

export const colourRules: Linter.Config[];
