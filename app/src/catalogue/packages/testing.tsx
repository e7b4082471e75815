import { ProfileViewModel } from '../../account/ProfileViewModel';
import type { Repository } from '../../api/Repository';
import { answer, fakeBackEnd, type Script } from '../../api/testing/FakeBackEnd';
import { navigationRef, rootNavigator } from '../../core/navigationRef';
import type { ViewModelFactories } from '../../core/registry';
import type { RouteTarget } from '../../core/routes';
import { FakeAssets } from '../../platform/assets/fake';
import { MemoryKeyValue } from '../../platform/keyValue';
import { createAppRegistry, viewModelFactories, type AppViewModels } from '../../shell/viewModels';
import { act, renderApp } from '../../test-utils';
import { PackageViewModel } from '../PackageViewModel';
import { PublicPackagesViewModel } from '../PublicPackagesViewModel';

type Scripts = Parameters<typeof fakeBackEnd>[0];

export interface CatalogueScreenOptions {
  scripts?: Scripts;
  /** The stored access token; "" for a signed-out visitor. */
  token?: string;
  /** The stored interface language. */
  language?: string;
  /** The Arabic translation file's entries. */
  translations?: Record<string, string>;
  /** Further asset files, by path. */
  assets?: Record<string, string>;
}

/** The app's registry with the profile and the catalogue over one test repository. */
export function catalogueRegistry(
  repository: Repository,
  more: Partial<ViewModelFactories<AppViewModels>> = {},
) {
  return createAppRegistry({
    ...viewModelFactories,
    profile: () => new ProfileViewModel(repository),
    package: () => new PackageViewModel(repository),
    publicPackages: () => new PublicPackagesViewModel(repository),
    ...more,
  });
}

/** The stored state a catalogue page starts on: the token, the language and the Arabic names. */
export async function catalogueFakes({
  token,
  language,
  translations,
  assets: moreAssets = {},
}: {
  token: string;
  language?: string;
  translations: Record<string, string>;
  assets?: Record<string, string>;
}) {
  const secureStorage = new MemoryKeyValue();
  const preferences = new MemoryKeyValue();
  if (token !== '') await secureStorage.setItem('token', token);
  if (language) await preferences.setItem('language_code', language);
  const assets = new FakeAssets({
    'assets/translations/arabic_translation_ar.json': JSON.stringify(translations),
    ...moreAssets,
  });
  return { secureStorage, preferences, assets };
}

/**
 * Opens one catalogue page inside the real root, as the only page on the stack, over a back end
 * whose every operation the test scripts.
 */
export async function renderCatalogueScreen(
  target: RouteTarget,
  {
    scripts = {},
    token = 'tok-1',
    language,
    translations = {},
    assets,
  }: CatalogueScreenOptions = {},
) {
  const backEnd = fakeBackEnd(scripts);
  const registry = catalogueRegistry(backEnd.repository);
  // The control gallery does nothing by itself, so the stack starts out quiet.
  const utils = renderApp({
    initialRoute: 'Gallery',
    registry,
    fakes: await catalogueFakes({ token, language, translations, assets }),
  });
  await act(() => registry.get('language').loaded);
  await act(async () => rootNavigator.resetTo(target));
  return { ...utils, registry, backEnd };
}

/** The page on top of the stack, with what it was opened with. */
export function topRoute(): { name: string; params?: object } | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return top && { name: top.name, params: top.params };
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** Scripts an operation to answer with the given JSON value. */
export function answers(value: unknown): Script {
  return () => answer(value);
}

export interface TestPackage {
  id?: number;
  name?: string;
  price?: number | string;
  unlimited?: number;
}

/** A sections answer whose prices may be written as JSON text ("5.0") to keep their form. */
export function packageSections(
  sections: readonly { name?: string; packages: readonly TestPackage[] }[],
): unknown {
  const body = sections
    .map((section) => {
      const packages = section.packages
        .map((p) =>
          JSON.stringify({
            intPkPackageID: p.id ?? null,
            packageName: p.name ?? null,
            tenantPkgStoreRetailPrice: '__PRICE__',
            packageDataLimitMB: 1000,
            packageDaysLimit: 7,
            isUnlimitedPackage: p.unlimited ?? 0,
          }).replace('"__PRICE__"', p.price === undefined ? 'null' : String(p.price)),
        )
        .join(',');
      return `{"sectionName":${JSON.stringify(section.name ?? null)},"packageDaysLimit":7,"packages":[${packages}]}`;
    })
    .join(',');
  return answer(`{"success":true,"message":"OK","responseData":{"sections":[${body}]}}`);
}
