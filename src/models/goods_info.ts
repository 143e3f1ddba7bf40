/*
 * Maps shop items and their variants between backend JSON and typed objects. An item's `fromJson`
 * hands each element of its variant list to the variant's own `fromJson`, and `toJson` descends
 * the same way. The reading rules differ by field: some refuse a wrong JSON type, others turn it
 * into text or a number, so the rule chosen decides what a missing key looks like afterwards.
 */
import { type JsonMap, RecordReader, type RecordFields } from './json_read';

/** One specification (variant) of an item; for the membership goods, one membership level. */
export class SpecsList {
  /** The buyer's chosen count, written in before an order; "1" after reading. */
  goodsNumber = '1';
  goodsId: string | null = null;
  goodsSpecsDescribe: string | null = null;
  goodsSpecsId: string | null = null;
  goodsSpecsName: string | null = null;
  /** Price in yuan. */
  goodsSpecsPrice: number | null = null;
  singleFlag: number | null = null;
  updateFlag: string | null = null;

  constructor(fields: RecordFields<SpecsList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SpecsList {
    const r = new RecordReader('SpecsList', json);
    // No `goodsNumber` is passed, so the initialiser's "1" stands even when the JSON holds another
    // count.
    return new SpecsList({
      goodsId: r.textOrNull('goodsId'),
      goodsSpecsDescribe: r.textOrNull('goodsSpecsDescribe'),
      goodsSpecsId: r.textOrNull('goodsSpecsId'),
      goodsSpecsName: r.textOrNull('goodsSpecsName'),
      goodsSpecsPrice: r.numberOrNull('goodsSpecsPrice'),
      singleFlag: r.intOrNull('singleFlag'),
      updateFlag: r.textOrNull('updateFlag'),
    });
  }

  /**
   * Includes the chosen count, yet reading this map back through `fromJson` resets it to "1".
   */
  toJson(): JsonMap {
    return {
      goodsNumber: this.goodsNumber,
      goodsId: this.goodsId,
      goodsSpecsDescribe: this.goodsSpecsDescribe,
      goodsSpecsId: this.goodsSpecsId,
      goodsSpecsName: this.goodsSpecsName,
      goodsSpecsPrice: this.goodsSpecsPrice,
      singleFlag: this.singleFlag,
      updateFlag: this.updateFlag,
    };
  }
}

/** A shop item; also a bookable place, and the carrier of the membership prices. */
export class GoodsInfo {
  brandId: string | null = null;
  carouselVideo: string | null = null;
  carouselVideoLogo: string | null = null;
  /**
   * Null only until read: `intParsed` gives 0 for an absent key or a text such as "12.5", and 12
   * for both 12 and "12". The same holds for `pv`, `shelves` and `volume`; a whole number beyond
   * 2^53 fails the read instead.
   */
  collection: number | null = null;
  createTime: string | null = null;
  delFlag: string | null = null;
  goodsDescribe: string | null = null;
  goodsDetails: string | null = null;
  /** HTML of the item's details. */
  goodsDetailsMobile: string | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  goodsPicture: string | null = null;
  goodsPictureThumbnail: string | null = null;
  /**
   * Accepts a JSON integer or decimal, so 100 and 100.00 both give 100, but refuses the text
   * "100".
   */
  goodsPrice: number | null = null;
  goodsSn: string | null = null;
  goodsTypeId: string | null = null;
  goodsTypeIdSecond: string | null = null;
  /**
   * Kept in text form, so 1 and "1" both read as "1". An absent flag reads as the text "null",
   * which is truthy; compare with the exact text instead of testing for presence. `newFlag`
   * follows the same rule.
   */
  hotFlag: string | null = null;
  marketPrice: number | null = null;
  newFlag: string | null = null;
  /**
   * Text form keeps all digits of a 19-digit id sent as a JSON number, where `goodsId` must arrive
   * as a text. Absent gives the text "null".
   */
  pGoodsId: string | null = null;
  parameter: string | null = null;
  pv: number | null = null;
  shelves: number | null = null;
  /**
   * Unlike the counters above, this refuses a text of digits and stays null when absent.
   */
  sortNum: number | null = null;
  specsList: SpecsList[] | null = null;
  updateTime: string | null = null;
  updateUser: string | null = null;
  volume: number | null = null;
  city: string | null = null;
  county: string | null = null;
  province: string | null = null;
  address: string | null = null;

  /**
   * Replaces only the defaults whose keys are passed. The variant list is taken by reference, so a
   * count set on one of its elements shows through every holder of that list.
   */
  constructor(fields: RecordFields<GoodsInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GoodsInfo {
    const r = new RecordReader('GoodsInfo', json);
    // One bad variant fails the whole item. If the second has a text as its price, the error names
    // "specsList[1]" of GoodsInfo and, in brackets, "goodsSpecsPrice" of SpecsList.
    return new GoodsInfo({
      brandId: r.textOrNull('brandId'),
      carouselVideo: r.textOrNull('carouselVideo'),
      carouselVideoLogo: r.textOrNull('carouselVideoLogo'),
      collection: r.intParsed('collection'),
      createTime: r.textOrNull('createTime'),
      delFlag: r.textOrNull('delFlag'),
      goodsDescribe: r.textOrNull('goodsDescribe'),
      goodsDetails: r.textOrNull('goodsDetails'),
      goodsDetailsMobile: r.textOrNull('goodsDetailsMobile'),
      goodsId: r.textOrNull('goodsId'),
      goodsName: r.textOrNull('goodsName'),
      goodsPicture: r.textOrNull('goodsPicture'),
      goodsPictureThumbnail: r.textOrNull('goodsPictureThumbnail'),
      goodsPrice: r.numberOrNull('goodsPrice'),
      goodsSn: r.textOrNull('goodsSn'),
      goodsTypeId: r.textOrNull('goodsTypeId'),
      goodsTypeIdSecond: r.textOrNull('goodsTypeIdSecond'),
      hotFlag: r.textForm('hotFlag'),
      marketPrice: r.numberOrNull('marketPrice'),
      newFlag: r.textForm('newFlag'),
      pGoodsId: r.textForm('pGoodsId'),
      parameter: r.textOrNull('parameter'),
      pv: r.intParsed('pv'),
      shelves: r.intParsed('shelves'),
      sortNum: r.intOrNull('sortNum'),
      specsList: r.list('specsList', SpecsList.fromJson),
      updateTime: r.textOrNull('updateTime'),
      updateUser: r.textOrNull('updateUser'),
      volume: r.intParsed('volume'),
      city: r.textOrNull('city'),
      county: r.textOrNull('county'),
      province: r.textOrNull('province'),
      address: r.textOrNull('address'),
    });
  }

  /**
   * An empty variant list is written as an empty list, a null one drops its key. City, county,
   * province and address are read but not written, so they are null after a round trip.
   */
  toJson(): JsonMap {
    return {
      brandId: this.brandId,
      carouselVideo: this.carouselVideo,
      carouselVideoLogo: this.carouselVideoLogo,
      collection: this.collection,
      createTime: this.createTime,
      delFlag: this.delFlag,
      goodsDescribe: this.goodsDescribe,
      goodsDetails: this.goodsDetails,
      goodsDetailsMobile: this.goodsDetailsMobile,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsPicture: this.goodsPicture,
      goodsPictureThumbnail: this.goodsPictureThumbnail,
      goodsPrice: this.goodsPrice,
      goodsSn: this.goodsSn,
      goodsTypeId: this.goodsTypeId,
      goodsTypeIdSecond: this.goodsTypeIdSecond,
      hotFlag: this.hotFlag,
      marketPrice: this.marketPrice,
      newFlag: this.newFlag,
      pGoodsId: this.pGoodsId,
      parameter: this.parameter,
      pv: this.pv,
      shelves: this.shelves,
      sortNum: this.sortNum,
      ...(this.specsList !== null && { specsList: this.specsList.map((specs) => specs.toJson()) }),
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      volume: this.volume,
    };
  }
}
