import type { ImageTypeName } from '@/chat_kit/ui/utils/message/message_media';

export enum IM_IMAGE_TYPES_ENUM {
  small = 'small',
  big = 'big',
  original = 'original',
}

const DEFAULT_ORDER: readonly ImageTypeName[] = ['SMALL', 'BIG', 'ORIGINAL'];

/** The order of image types for a wanted size, the wanted one last. */
export const HistoryMessageConstant = {
  imgPriorMap: {
    [IM_IMAGE_TYPES_ENUM.original]: ['SMALL', 'BIG', 'ORIGINAL'],
    [IM_IMAGE_TYPES_ENUM.big]: ['SMALL', 'ORIGINAL', 'BIG'],
    [IM_IMAGE_TYPES_ENUM.small]: ['ORIGINAL', 'BIG', 'SMALL'],
  } as Partial<Record<IM_IMAGE_TYPES_ENUM, readonly ImageTypeName[]>>,

  orderFor(size: IM_IMAGE_TYPES_ENUM): readonly ImageTypeName[] {
    return HistoryMessageConstant.imgPriorMap[size] ?? DEFAULT_ORDER;
  },
};

/** "IM_IMAGE_TYPES_ENUM.small" and so on. */
export const imageTypeText = (size: IM_IMAGE_TYPES_ENUM) => `IM_IMAGE_TYPES_ENUM.${size}`;
