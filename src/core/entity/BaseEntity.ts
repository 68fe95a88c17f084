import { Component, component } from "../../engine";

/** The base of every moving actor of both play modes (and of the survival sea urchin): an id and status bits. */
export class BaseEntity extends Component {
  /** The entity's id, a decimal text from the application's id counter. */
  entityId = "";
  /** Bits of `EntityStatus` of `GameDef`. */
  protected _status = 0;

  initBase(id: string): void {
    this.entityId = id;
  }

  setStatus(bits: number): void {
    this._status |= bits;
  }

  /** Whether every given bit is set. */
  isStatus(bits: number): boolean {
    return (this._status & bits) === bits;
  }

  clearStatus(bits: number): void {
    this._status &= ~bits;
  }

  resetStatus(): void {
    this._status = 0;
  }
}

component("BaseEntity")(BaseEntity);

export default BaseEntity;
