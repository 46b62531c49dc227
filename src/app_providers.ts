import { PreferencesHelper } from './data/helpers/preferences_helper';
import { ApiAuth } from './data/network/api/api_auth';
import { PreferencesProvider } from './providers/preferences_provider';
import { Registry, declaredHolders, entry } from './providers/registry';
import type { RegistryEntry } from './providers/registry';
import { SignInController } from './ui/login/sign_in/controller/sign_in_controller';

/** The holders of the app itself, which outlive every session: the theme choice. */
export const appProviders = () => [entry(PreferencesProvider, () => new PreferencesProvider(new PreferencesHelper()))];

/**
 * The state holders of one session that the first screens need, made afresh for each and disposed of with
 * it. Every other holder is declared beside its class (`sessionHolder`), so it ships with the screens that
 * use it, and the session makes it on first lookup just the same.
 */
export const providers = () => [entry(SignInController, () => new SignInController(new ApiAuth()))];

export const Providers = {
  /**
   * A session's registry, on the company server `link` (none while nobody is signed in); without `app`,
   * with an app registry of its own (a fresh process). `entries` stand in for the usual holders of their types.
   */
  create: (
    app: Registry = new Registry(appProviders()),
    link: string | null = null,
    entries: readonly RegistryEntry[] = [],
  ): Registry => new Registry([...providers(), ...entries], app, declaredHolders(link)),
};
