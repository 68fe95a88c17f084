// Waiting for its mode: the survival mode numbers its physics fixtures with it; nothing calls it before then.
/** A run-wide counter of ids, starting at 1. */
export class IdGenerator {
  static id = 0;

  static incrementAndGet(): number {
    IdGenerator.id += 1;
    return IdGenerator.id;
  }
}

export default IdGenerator;
