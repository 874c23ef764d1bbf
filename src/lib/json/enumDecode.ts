import { ArgumentError } from '@/lib/errors';

/** The table from each member of an enumeration to its JSON name, in declaration order. */
export type EnumValues = Readonly<Record<string, string>>;

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function supportedValues(enumValues: EnumValues): string {
  return Object.keys(enumValues).join(', ');
}

/** The member whose JSON name equals `source`; anything else is an `ArgumentError`. */
export function $enumDecode<T extends EnumValues>(enumValues: T, source: unknown): keyof T & string {
  if (source === undefined || source === null) {
    throw new ArgumentError(`A value must be provided. Supported values: ${supportedValues(enumValues)}`);
  }
  for (const [member, jsonName] of Object.entries(enumValues)) {
    if (jsonName === source) return member as keyof T & string;
  }
  throw new ArgumentError(`\`${valueText(source)}\` is not one of the supported values: ${supportedValues(enumValues)}`);
}

/** As `$enumDecode`, but an absent value (missing or JSON null) gives undefined. */
export function $enumDecodeNullable<T extends EnumValues>(enumValues: T, source: unknown): (keyof T & string) | undefined {
  if (source === undefined || source === null) return undefined;
  return $enumDecode(enumValues, source);
}

/** The text form of a member, such as "Gender.MALE". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
