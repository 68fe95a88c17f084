import type { Contact, Fixture } from "planck";
import { IdGenerator } from "../../core/util/IdGenerator";

/** A contact callback as the world's listener calls it: the contact, this fixture, the other fixture. */
export type FixtureContactCallback = (contact: Contact, self: Fixture, other: Fixture) => void;

/** The user data of a fixture whose contacts go to a handler component. */
export class FixtureUserData {
  readonly uuid = IdGenerator.incrementAndGet();
  onBeginContact: FixtureContactCallback | null = null;
  onEndContact: FixtureContactCallback | null = null;
}

export default FixtureUserData;
