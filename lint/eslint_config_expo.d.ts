/**
 * Types the module's CommonJS export as an array of flat ESLint configs.
 */
declare module 'eslint-config-expo/flat' {
  import type { Linter } from 'eslint';

  const config: Linter.Config[];
  export = config;
}
