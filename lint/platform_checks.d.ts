/*
 * Types platformRules for TypeScript importers; colour_checks.js takes platformSyntax through a
 * plain require.
 */
import type { Linter } from 'eslint';

export const platformRules: Linter.Config[];
