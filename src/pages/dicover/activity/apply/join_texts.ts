/** The arrival choices, the first one taken at the start. */
export const REACH_TIMES = ['我会准时到', '我会晚到15分钟', '我会提前15分钟离开'] as const;

export const REMARK_MAX = 50;

const NBSP = '\u00A0';

/** The gathering rules: three numbered paragraphs. */
export const GATHERING_RULES = [
  '沃岚社线上聚会功能，系沃岚社平台设置的一项供会员自行发布聚会信息的功能。由发布聚会信息的会员作为发起人，通过沃岚社平台自行发布聚会信息，召集聚会参加人进行线下聚会。沃岚社仅作为信息发布和展示的平台，并非聚会的聚会组织者、参与者资助者、负责人或责任人，不介入聚会的组织安排。',
  '由发起人保证聚会信息真实、准确、合法有效，自行安排、组织、举办线下聚会活动，系聚会的组织者、负责人，并具备合法的资格、能力和权利发布聚会信息并举办、组织相应的聚会活动。',
  '发起人和参加人应遵守法律法规、社会主义制度、国家利益、公民合法权益、社会公共秩序、道德风尚和信息真实性等“七个底线的要求。',
]
  .map((paragraph, i) => `${i + 1}.${NBSP}${paragraph}`)
  .join('\n');

/** A remark keeps to one line and 50 characters. */
export const remarkText = (typed: string): string =>
  [...typed.replace(/[\r\n]/g, '')].slice(0, REMARK_MAX).join('');
