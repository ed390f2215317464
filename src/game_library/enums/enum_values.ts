/**
 * The value declared under `name`. Each enumeration builds its values from one const tuple
 * of names, so only a name of that tuple type-checks here, and order and index follow the tuple.
 */
export function valueNamed<T extends { readonly name: string }>(
  values: readonly T[],
  name: string,
): T {
  const value = values.find((v) => v.name === name);
  if (value === undefined) throw new Error(`no value named ${name}`);
  return value;
}
