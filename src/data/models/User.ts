import { asJsonObject, readBool, readString } from '@/lib/json/readers';

/** A stable 32-bit hash of a text; an absent text hashes to 0. */
export function stringHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

export type UserInit = Partial<Pick<User, 'id' | 'username' | 'mobile' | 'imageUrl' | 'isSelected'>>;

/** A friend of the signed-in user; equal to another `User` with the same id. */
export class User {
  id?: string;
  username?: string;
  mobile?: string;
  imageUrl?: string;
  /** Selection flag of the friend picker. */
  isSelected?: boolean;

  constructor(init: UserInit = {}) {
    this.id = init.id;
    this.username = init.username;
    this.mobile = init.mobile;
    this.imageUrl = init.imageUrl;
    this.isSelected = init.isSelected ?? false;
  }

  static fromJson(json: unknown): User {
    const obj = asJsonObject(json, 'User');
    const mobile = readString(obj, 'mobile');
    const username = readString(obj, 'username');
    const isSelected = readBool(obj, 'isSelected');
    const user = new User({ mobile, username, id: readString(obj, 'id'), imageUrl: readString(obj, 'imageUrl') });
    // The reader takes the flag as it stands: a missing key leaves it absent, not false.
    user.isSelected = isSelected;
    return user;
  }

  toJson(): Record<string, unknown> {
    return {
      mobile: this.mobile ?? null,
      username: this.username ?? null,
      isSelected: this.isSelected ?? null,
      id: this.id ?? null,
      imageUrl: this.imageUrl ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof User && Object.getPrototypeOf(other) === Object.getPrototypeOf(this) && other.id === this.id
    );
  }

  hashCode(): number {
    return stringHash(this.id);
  }
}
