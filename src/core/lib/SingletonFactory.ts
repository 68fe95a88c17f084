const instances = new Map<new () => object, object>();

/** Gives one instance per class, made on the first request. */
export const SingletonFactory = {
  getInstance<T extends object>(type: new () => T): T {
    let instance = instances.get(type);
    if (!instance) {
      instance = new type();
      instances.set(type, instance);
    }
    return instance as T;
  },
};
