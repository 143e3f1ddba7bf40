/*
 * Holds a post as the server sends it and derives what the photo viewer needs from it. `fromJson`
 * reads the post and builds a `Content` for each media item, and `toJson` writes the server fields
 * back. `getPhotoList` works on the parsed items alone, so it can be called at any time after
 * construction.
 */
import { Content, readContentType } from './content';
import { type JsonMap, RecordReader, type RecordFields } from './json_read';
import { PhotoList } from './photo_list';

// The object store's first frame of a video, as a JPEG.
const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto';

/** One post. */
export class DynamicInfo {
  city: string | null = null;
  commentNumber: number | null = null;
  /** How many times the current member liked the post. */
  memberLikeNumber = 0;
  content: Content[] | null = null;
  /** 1 photos, 2 one video. */
  contentType: number | null = null;
  county: string | null = null;
  detailAddress: string | null = null;
  distance: string | null = null;
  /**
   * Text form, so an absent value reads as the text "null" rather than null.
   */
  dynamicType: string | null = null;
  likeNumber: number | null = null;
  memberDynamicId: string | null = null;
  memberId: string | null = null;
  memberName: string | null = null;
  memberProfile: string | null = null;
  province: string | null = null;
  time: string | null = null;
  createTime: string | null = null;
  title: string | null = null;
  /** The first post of its calendar day in the list shown; set by the lists. */
  showDate = true;

  constructor(fields: RecordFields<DynamicInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DynamicInfo {
    const r = new RecordReader('DynamicInfo', json);
    return new DynamicInfo({
      city: r.textOrNull('city'),
      commentNumber: r.intOrNull('commentNumber'),
      memberLikeNumber: r.intParsed('memberLikeNumber'),
      content: r.list('content', Content.fromJson),
      contentType: readContentType(r, 'contentType'),
      county: r.textOrNull('county'),
      detailAddress: r.textOrNull('detailAddress'),
      distance: r.textOrNull('distance'),
      dynamicType: r.textForm('dynamicType'),
      likeNumber: r.intOrNull('likeNumber'),
      memberDynamicId: r.textOrNull('memberDynamicId'),
      memberId: r.textOrNull('memberId'),
      memberName: r.textOrNull('memberName'),
      memberProfile: r.textOrNull('memberProfile'),
      province: r.textOrNull('province'),
      time: r.textOrNull('time'),
      createTime: r.textOrNull('createTime'),
      title: r.textOrNull('title'),
    });
  }

  /**
   * `memberLikeNumber` and `showDate` are not written, so a post rebuilt from this output loses
   * the member's like count and gets `showDate` back as true. A null `content` drops the key,
   * while an empty list is still written as an empty list.
   */
  toJson(): JsonMap {
    return {
      city: this.city,
      commentNumber: this.commentNumber,
      ...(this.content !== null && { content: this.content.map((item) => item.toJson()) }),
      contentType: this.contentType,
      county: this.county,
      detailAddress: this.detailAddress,
      distance: this.distance,
      dynamicType: this.dynamicType,
      likeNumber: this.likeNumber,
      memberDynamicId: this.memberDynamicId,
      memberId: this.memberId,
      memberName: this.memberName,
      memberProfile: this.memberProfile,
      province: this.province,
      time: this.time,
      createTime: this.createTime,
      title: this.title,
    };
  }

  /** The viewer's items, one per media item; a video shows its cover or its first frame. */
  getPhotoList(tag: string): PhotoList[] {
    // A post without content gives an empty list. Order and length follow `content`, so an index
    // into the result is also an index into the post's media.
    return (this.content ?? []).map((item) => {
      const url = item.url ?? '';
      let src = url;
      // The item's own type decides here, not the post's. For a video at "v.mp4", a null or empty
      // cover gives "v.mp4" followed by the snapshot query, while a set cover is used as it is.
      // `url` keeps pointing at the video in both cases.
      if (item.contentType === 2) src = item.cover ? item.cover : `${url}${VIDEO_SNAPSHOT}`;
      return new PhotoList({ url, src, tag });
    });
  }
}
