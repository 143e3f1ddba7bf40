import { isJsonMap, parseServerJson, readTextForm } from '@/src/models/json_read';
import { boundedMemo } from '@/src/utils/bounded_memo';

const KEYS = ['level', 'mMemberId', 'nickName', 'popularity', 'Sex', 'type', 'mName'] as const;

type Key = (typeof KEYS)[number];

/**
 * The member display record that every IM nickname carries as JSON text. All fields are texts;
 * a number arrives as its decimal text (ids keep every digit).
 */
export class ImMemberInfo {
  /** Membership level, decimal digits; readers default to "1". */
  level?: string;
  /** The member's id on the backend. */
  mMemberId?: string;
  /** The name to show. */
  nickName?: string;
  popularity?: string;
  /** The member's sex code. */
  Sex?: string;
  /** The membership type code (the backend's `memberType`). */
  type?: string;
  /** A further name; nothing shows it. */
  mName?: string;

  /** A missing key or a JSON null leaves its field absent. */
  static fromJson(json: Record<string, unknown>): ImMemberInfo {
    const info = new ImMemberInfo();
    for (const key of KEYS) {
      const value = json[key];
      if (value !== undefined && value !== null) info[key] = readTextForm(value);
    }
    return info;
  }

  /** The seven keys in order; absent fields are null. */
  toJson(): Record<Key, string | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null])) as Record<
      Key,
      string | null
    >;
  }

  /**
   * The record an IM nickname holds, or undefined when it holds none. The text is read as it is
   * first, so an apostrophe inside a name survives; records written with single quotes
   * ({'nickName':'Ann'}) are read on the second try, with every single quote made double.
   */
  static parse(nickName: string): ImMemberInfo | undefined {
    const json = readRecord(nickName);
    return json ? ImMemberInfo.fromJson(json) : undefined;
  }
}

// A chat reads the same few nicknames for every row it builds; each caller gets its own copy.
const readRecord = boundedMemo(
  512,
  (nickName: string) => objectIn(nickName) ?? objectIn(nickName.replaceAll("'", '"')) ?? null,
);

function objectIn(text: string): Record<string, unknown> | undefined {
  try {
    const value = parseServerJson(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
