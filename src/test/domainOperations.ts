/**
 * The operation names that the service domain files offer: the keys of every `…Api` table they
 * export, one entry per table and name (a name in two tables is listed twice).
 */
export function domainOperationNames(modules: Record<string, Record<string, unknown>>): string[] {
  return Object.values(modules).flatMap((exports) =>
    Object.entries(exports)
      .filter(([name, value]) => name.endsWith('Api') && typeof value === 'object' && value !== null)
      .flatMap(([, table]) => Object.keys(table as object)),
  );
}
