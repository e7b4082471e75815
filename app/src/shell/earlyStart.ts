import { askPublicCountriesAtStart } from '../catalogue/PublicPackagesViewModel';
import { preferences } from '../core/preferences';

/**
 * What may start before the start-up steps, because nothing on the screen depends on its order:
 * a start without a stored token asks for its first page's list at once. A token that cannot be
 * read asks for nothing here; the splash reads it again and goes on as it always does.
 */
export async function startEarly(askCountries = askPublicCountriesAtStart): Promise<void> {
  const token = await preferences()
    .readToken()
    .catch(() => undefined);
  if (token === '') askCountries();
}
