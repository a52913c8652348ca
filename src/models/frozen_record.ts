/**
 * The base of an immutable record: the instance takes the given fields as its own and is frozen.
 * The record's fields are declared once, in its fields interface, instead of again in the class.
 */
export function FrozenRecord<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  // eslint-disable-next-line @typescript-eslint/no-extraneous-class -- a base: the record classes carry the methods
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}
