/*
 * Checks the outer layer of a reply and holds it, leaving the payload unparsed for the caller.
 */
import { type JsonMap, RecordReader, RecordReadError } from './json_read';

/** The envelope of every backend reply. */
export class ApiResp {
  constructor(
    public code: number,
    public message: string,
    public success: boolean,
    public data: unknown = null,
  ) {}

  static fromJson(json: unknown): ApiResp {
    const r = new RecordReader('ApiResp', json);
    const code = r.intOrNull('code');
    // A missing code is an error, with no default put in its place.
    if (code === null) throw new RecordReadError('ApiResp', 'code', 'must be an integer');
    const success = r.raw('success');
    // Strict on type: 1 or the text "true" is refused.
    if (typeof success !== 'boolean') {
      throw new RecordReadError('ApiResp', 'success', 'must be a boolean');
    }
    // `??` turns only a missing payload into null; 0, false and empty text survive.
    return new ApiResp(code, r.requiredText('message'), success, r.raw('data') ?? null);
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message, success: this.success, data: this.data };
  }
}
