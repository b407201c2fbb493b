/**
 * A logic object's services: the ones given (fakes, in tests) and a default for each one
 * missing. `defaults` builds an object whose app lookups sit behind getters, so a lookup (a
 * registry `find`, say) runs only for a service that was not given:
 *
 *     const defaultCaseCardServices = (): CaseCardServices => ({
 *       get share() { return registry.find(ShareLogic); },
 *       nav,
 *     });
 *     this.services = withDefaults(services, defaultCaseCardServices);
 */
export function withDefaults<S extends object>(given: Partial<S>, defaults: () => S): S {
  const services = { ...given } as S;
  const source = defaults();
  for (const key of Object.keys(source) as (keyof S)[]) {
    if (services[key] === undefined) services[key] = source[key];
  }
  return services;
}
