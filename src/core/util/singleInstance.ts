const made = new Map<new () => unknown, unknown>();

/** The one instance of `Type` in this run, made on its first use. */
export function singleInstance<T>(Type: new () => T): T {
  if (!made.has(Type)) made.set(Type, new Type());
  return made.get(Type) as T;
}
