import { Content } from '@/src/models/content';
import { ServiceItemInfo } from '@/src/models/service_item_info';

const service = (type: number, msg: string, action: string | null = null, list?: string[]) =>
  new ServiceItemInfo({ isSelf: false, type, msg, action, list: list ?? null });

const member = (type: number, msg = '') => new ServiceItemInfo({ isSelf: true, type, msg });

export const EDUCATIONS = ['本科以下', '本科', '硕士', '博士及以上'];
export const INCOMES = ['100万以下', '100-500万', '500-1000万', '1000万-1亿', '1亿以上'];

/** The conversation's bubbles by number; a member's text bubble is given its text. */
export const BUBBLES = {
  greeting: () =>
    service(
      0,
      '客户您好，请提供您的真实资料本平台承诺仅用于审核认证通过认证获得人气标签特权',
      '开始认证',
    ),
  begin: () => member(0, '开始认证'),
  askBirthday: () => service(0, '那么开始登记资料了~您的生日是？', '选择生日'),
  memberText: (text: string) => member(0, text),
  sign: (constellation: string) =>
    service(1, `是${constellation}的生日啊，听说这个星座的人都很有趣呢～`),
  askEducation: () => service(2, '请问您的学历是', '确定', EDUCATIONS),
  askIncome: () => service(2, '请问您的年收入是？', '确定', INCOMES),
  askOccupation: () => service(1, '请问您的行业和职务是？'),
  thanks: () => service(1, '感谢您！需要的资料已经收集完成，辛苦啦～'),
  askRealPerson: () => service(0, '最后，请您进行下真人认证，确保是您本人。', '开始真人认证'),
  askPhotos: () => service(0, '请上传三张照片', '从相册选择'),
  photos: () => member(1),
  askVideo: () =>
    service(
      0,
      '请打开原相机，简单介绍一下自己，介绍视频会被人气审核官查阅，请认真拍摄。',
      '打开摄像头',
    ),
  video: () => member(2),
  done: () =>
    service(0, '大功告成！\n您的申请已发送人气审核官，将在48小时内反馈结果', '回到沃岚社'),
};

export type WizardStep =
  'begin' | 'birthday' | 'education' | 'income' | 'realPerson' | 'photos' | 'video' | 'leave';

const STEPS: Record<number, WizardStep> = {
  1: 'begin',
  3: 'birthday',
  6: 'education',
  8: 'income',
  12: 'realPerson',
  13: 'photos',
  15: 'video',
  17: 'leave',
};

/** What a button does, told by how many bubbles there are; null where no step belongs. */
export const stepAt = (bubbles: number): WizardStep | null => STEPS[bubbles] ?? null;

/** After a step, its button is spent unless the conversation waits at the birthday or is done. */
export const spendsButton = (bubblesAfter: number): boolean =>
  bubblesAfter !== 3 && bubblesAfter !== 17;

/** A picked photo as the application carries it: its own URL as cover, pixel sizes as whole numbers. */
export const photoMedia = (url: string, width: number, height: number) =>
  new Content({
    contentType: 1,
    high: String(Math.round(height)),
    url,
    wide: String(Math.round(width)),
    cover: url,
  });

/** The video as the application carries it; the sizes come as texts with one decimal ("1280.0"). */
export const videoMedia = (url: string, cover: string, width: string, height: string) =>
  new Content({ contentType: 1, high: height, url, wide: width, cover });

export const BIRTHDAY_PICKER_START = new Date(2000, 0, 1);
