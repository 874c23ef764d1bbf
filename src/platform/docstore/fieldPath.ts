/**
 * A field named by its segments, as Firestore's FieldPath: the way to reach a
 * field whose name holds "." or "/" (the room document keeps one field per
 * member, named by the user id), which a dotted text would split.
 */
import { DocumentStoreError } from './errors';
import { fieldNameProblem } from './names';

const SIMPLE_NAME = /^[A-Za-z_][A-Za-z_0-9]*$/;

export class FieldPath {
  readonly segments: readonly string[];

  constructor(...fieldNames: string[]) {
    if (fieldNames.length === 0) throw new DocumentStoreError('invalid-argument', 'A field path needs a field name');
    fieldNames.forEach((name, i) => {
      const problem = fieldNameProblem(name);
      if (problem !== null) {
        throw new DocumentStoreError('invalid-argument', `Field name ${i + 1} of a field path ${problem}`);
      }
    });
    this.segments = Object.freeze([...fieldNames]);
  }

  /** "group.name" as the field "name" inside the map "group". */
  static fromDotted(path: string): FieldPath {
    if (typeof path !== 'string') throw new DocumentStoreError('invalid-argument', 'A field path must be text');
    return new FieldPath(...path.split('.'));
  }

  /** The server's canonical text: names other than simple ones in backquotes. */
  toString(): string {
    return this.segments
      .map((name) => (SIMPLE_NAME.test(name) ? name : `\`${name.replace(/[\\`]/g, (c) => `\\${c}`)}\``))
      .join('.');
  }

  isEqual(other: FieldPath): boolean {
    return this.segments.length === other.segments.length && this.segments.every((name, i) => other.segments[i] === name);
  }
}

/** A dotted text or a FieldPath as a FieldPath. */
export function toFieldPath(field: string | FieldPath): FieldPath {
  return field instanceof FieldPath ? field : FieldPath.fromDotted(field);
}
