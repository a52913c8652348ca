import { Equatable } from "../platform/state/equatable";

/**
 * `FrozenRecord` for the records that state holders compare by value: the instance takes the given
 * fields as its own and is frozen; the record class names its `props`.
 */
export function EquatableRecord<Fields extends object>(): abstract new (fields: Fields) => Equatable & Readonly<Fields> {
  abstract class Record extends Equatable {
    constructor(fields: Fields) {
      super();
      Object.assign(this, fields);
      Object.freeze(this);
    }
  }
  return Record as abstract new (fields: Fields) => Equatable & Readonly<Fields>;
}
