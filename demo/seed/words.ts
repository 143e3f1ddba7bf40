/** The words the seeded world is made of. */

export const NICKNAMES = [
  '林间晚风',
  '苏小糖',
  '陈墨白',
  '许一诺',
  '夏栀',
  '顾北辰',
  '江小鱼',
  '沈清欢',
  '周末不加班',
  '唐果果',
  '叶知秋',
  '白鹿',
  '程一',
  '宋词',
  '柚子茶',
  '慕容雪',
  '阿杰',
  '温如言',
  '七七',
  '陆远',
  '南风知我意',
  '乔安',
  '何以笙',
  '孟夏',
  '小太阳',
  '杨柳依依',
  '赵子墨',
  '星河滚烫',
  '黎明前',
  '安然',
  '韩梅梅',
  '李雷',
  '半夏微凉',
  '王小二',
  '秦时明月',
  '冯晚',
  '云朵朵',
  '邓不吃香菜',
  '吴小满',
  '蒋一帆',
  '路人甲',
  '曹操不跑',
  '魏晨',
  '卢卡',
  '金鱼',
  '方糖',
  '钱多多',
  '孙悟饭',
];

/** Accounts seeded after the world, for browser tests that need members of their own. */
export const TEST_ACCOUNT_NICKNAMES = [
  '青柠',
  '木子李',
  '夜航船',
  '小熊软糖',
  '陌上花',
  '北岛',
  '听雨',
  '拾光',
  '山茶',
  '橘子汽水',
  '临川',
  '松间',
];

/** More of them, seeded after the big club so its members keep their numbers. */
export const MORE_TEST_ACCOUNT_NICKNAMES = [
  '晚风',
  '栗子',
  '星河',
  '白桦',
  '苏打',
  '半夏',
  '青禾',
  '鹿鸣',
  '知秋',
  '芒果',
  '南风',
  '初雪',
];

/** The club settings' accounts: an owner, two members, the owner's friend, and a reading club's owner. */
export const CLUB_SETTINGS_NICKNAMES = ['云舟', '石榴', '竹影', '麦穗', '书虫'];

/**
 * One place a member can live in. seedMember copies the names as they are and scatters members
 * around lat and lng, which are decimal degrees.
 */
export interface CityWords {
  province: string;
  city: string;
  /**
   * Must not be empty: the county is taken at i % counties.length, and i % 0 is NaN, which would
   * leave the member's county undefined.
   */
  counties: readonly string[];
  lat: number;
  lng: number;
  adcode: string;
}

/**
 * Member i lives in city i % 8 and in its county i % 3, so member 10 is in 上海市, 徐汇区. As 8 and 3
 * share no factor, 24 members in a row cover every county once. Inserting a city moves members to
 * other places.
 */
export const CITIES: readonly CityWords[] = [
  {
    province: '广东省',
    city: '深圳市',
    counties: ['南山区', '福田区', '宝安区'],
    lat: 22.54,
    lng: 113.93,
    adcode: '440300',
  },
  {
    province: '广东省',
    city: '广州市',
    counties: ['天河区', '越秀区', '海珠区'],
    lat: 23.13,
    lng: 113.26,
    adcode: '440100',
  },
  {
    province: '上海市',
    city: '上海市',
    counties: ['浦东新区', '徐汇区', '静安区'],
    lat: 31.23,
    lng: 121.47,
    adcode: '310000',
  },
  {
    province: '北京市',
    city: '北京市',
    counties: ['朝阳区', '海淀区', '东城区'],
    lat: 39.9,
    lng: 116.4,
    adcode: '110000',
  },
  {
    province: '浙江省',
    city: '杭州市',
    counties: ['西湖区', '上城区', '滨江区'],
    lat: 30.27,
    lng: 120.15,
    adcode: '330100',
  },
  {
    province: '四川省',
    city: '成都市',
    counties: ['锦江区', '武侯区', '青羊区'],
    lat: 30.57,
    lng: 104.07,
    adcode: '510100',
  },
  {
    province: '重庆市',
    city: '重庆市',
    counties: ['渝中区', '江北区', '南岸区'],
    lat: 29.56,
    lng: 106.55,
    adcode: '500000',
  },
  {
    province: '湖北省',
    city: '武汉市',
    counties: ['武昌区', '江汉区', '洪山区'],
    lat: 30.59,
    lng: 114.3,
    adcode: '420100',
  },
];

/**
 * Drawn apart from the birth date, so a member's sign need not fit the birthday. A new entry
 * changes which sign a draw lands on, but not how many draws are made.
 */
export const CONSTELLATIONS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];

/**
 * Taken in turn by member number, without a draw. The list is as long as CITIES, so members of one
 * city also share a line.
 */
export const AUTOGRAPHS = [
  '认真生活，温柔待人',
  '周末一起去爬山吗',
  '喜欢猫，也喜欢你',
  '在路上',
  '爱笑的人运气不会太差',
  '咖啡续命中',
  '想去看海',
  '慢慢来，比较快',
];

/**
 * seedLabels stores these in order and adds one more type with no labels. Members draw from the 15
 * labels as one flat list, so a new label changes which ones they carry.
 */
export const LABEL_TYPES = [
  { name: '性格', labels: ['开朗', '温柔', '幽默', '安静', '直爽'] },
  { name: '爱好', labels: ['旅行', '摄影', '健身', '美食', '音乐', '电影'] },
  { name: '运动', labels: ['跑步', '羽毛球', '游泳', '瑜伽'] },
];

/**
 * Post k of member i takes title (i * 3 + k) % 15, so neighbours start three titles apart and
 * member 5 begins at the first title again.
 */
export const POST_TITLES = [
  '今天的晚霞也太好看了吧',
  '周末去了趟海边，风好大',
  '新学的拿铁拉花，给自己打个七十分',
  '健身打卡第三十天 #自律#',
  '终于把这本书看完了，推荐给大家',
  '小区里的猫又胖了',
  '第一次尝试做蛋糕，居然成功了',
  '下雨天最适合窝在家里听歌',
  '城市的夜景，总让人想起很多事',
  '和朋友们的火锅局 #美食#',
  '今天也是元气满满的一天',
  '旅途中遇到的小惊喜',
  '早起看日出，值了',
  '公园里的樱花开了',
  '加班到现在，犒劳自己一杯奶茶',
];

export const COMMENTS = [
  '好好看！',
  '在哪里拍的呀',
  '羡慕了',
  '一起一起',
  '太厉害了吧',
  '哈哈哈哈',
  '下次叫上我',
  '氛围感拉满',
  '收藏了',
  '这个角度绝了',
];

/**
 * The index also picks the owner: club 0 belongs to members[0]. Reordering hands clubs to other
 * owners, and the first entry is the one that gets the two applications.
 */
export const CLUBS = [
  { name: '深圳户外徒步社', introduce: '每周末一起走山野，认识有趣的人' },
  { name: '咖啡爱好者联盟', introduce: '探店、拉花、聊豆子' },
  { name: '夜跑俱乐部', introduce: '每周三晚上八点深圳湾见' },
  { name: '读书会', introduce: '一个月一本书，线下分享' },
  { name: '摄影交流群', introduce: '扫街、人像、风光，互相点评' },
  { name: '美食探店团', introduce: '吃遍全城，拒绝踩雷' },
  { name: '桌游之夜', introduce: '狼人杀、剧本杀、德国桌游' },
  { name: '羽毛球约球群', introduce: '水平不限，快乐第一' },
];

/**
 * Each entry is spread into the request to publishGathering, so its keys are that request's field
 * names. The name is also appended to the county to form the address.
 */
export const GATHERINGS = [
  {
    title: '周末海边烧烤派对',
    content: '食材我们准备，你只需要带上好心情',
    name: '大梅沙海滨公园',
  },
  {
    title: '城市夜景骑行',
    content: '沿着滨海大道骑行二十公里，结束后一起宵夜',
    name: '深圳湾公园',
  },
  { title: '剧本杀新本首发', content: '六人本，情感沉浸，新手友好', name: '迷雾剧场' },
  { title: '咖啡品鉴下午茶', content: '三款单品豆对比品鉴，咖啡师现场讲解', name: '山间咖啡馆' },
  { title: '露营看星星', content: '帐篷和睡袋已备好，晚上一起看银河', name: '西冲露营地' },
  { title: '火锅畅聊局', content: '一起吃火锅聊聊天，认识新朋友', name: '老码头火锅' },
  { title: '周日晨跑加早餐', content: '五公里轻松跑，跑完一起吃早茶', name: '莲花山公园' },
  { title: '手作陶艺体验', content: '亲手做一只属于自己的杯子', name: '泥巴工作室' },
];

/**
 * Order matters: seedWallet draws from the first six entries, priced 1 to 99, so a dear gift moved
 * up here could be given there. It also names 'rose' by its code.
 */
export const GIFTS = [
  { code: 'rose', name: '玫瑰', money: 1 },
  { code: 'heart', name: '爱心', money: 5 },
  { code: 'coffee', name: '咖啡', money: 10 },
  { code: 'cake', name: '蛋糕', money: 20 },
  { code: 'lipstick', name: '口红', money: 52 },
  { code: 'perfume', name: '香水', money: 99 },
  { code: 'bear', name: '小熊', money: 131 },
  { code: 'ring', name: '钻戒', money: 520 },
  { code: 'car', name: '跑车', money: 1314 },
  { code: 'castle', name: '城堡', money: 5200 },
  { code: 'yacht', name: '游艇', money: 9999 },
  { code: 'rocket', name: '火箭', money: 13140 },
  // a price with cents, as a catalogue may list one: the client counts it 1 a gift
  { code: 'fan', name: '团扇', money: 6.6 },
];

/** The gifts a member can be charged for in whole diamonds. */
export const WHOLE_GIFTS = GIFTS.filter((gift) => Number.isInteger(gift.money));

/**
 * A title containing 视频 is published with reward type 2, the others with 1. Only the last entry
 * contains it, so rewording a title can change its type.
 */
export const GAME_TITLES = [
  '拍一张你今天的午餐',
  '晒一张你家的宠物',
  '拍一段十秒的城市夜景',
  '分享一张窗外的风景',
  '拍一张你最喜欢的书',
  '录一段你唱歌的视频',
];

export const GOODS = [
  { name: '海景双人晚餐套餐', price: 688, market: 888 },
  { name: '私人影院包场', price: 399, market: 499 },
  { name: '精品民宿一晚', price: 528, market: 698 },
  { name: '下午茶双人套餐', price: 198, market: 258 },
];

export const PLACE_SUFFIXES = ['旗舰店', '(万象城店)', '(海岸城店)', '广场', '公园', '体验馆'];

/** The big club's members: Chinese, Latin and digit-led names, so every section of its list fills. */
export const CLUB_MEMBER_NICKNAMES = [
  '安然',
  '白露',
  '陈晨',
  '邓超越',
  '方圆',
  '高山',
  '韩梅',
  '黄昏',
  '江南',
  '金鱼',
  '孔明灯',
  '刘洋',
  '马良',
  '宁静',
  '欧阳雪',
  '潘多拉',
  '秦川',
  '任逍遥',
  '宋词',
  '唐果',
  '万里',
  '吴桐',
  '夏至',
  '许愿',
  '杨柳',
  '叶知秋',
  '赵四',
  '郑好',
  '周末',
  '朱砂',
  '曾小贤',
  '单田芳',
  'Alice',
  'Bruce',
  'Cindy',
  'David',
  'Emma',
  'Frank',
  'Grace',
  'Henry',
  'Ivy',
  'Jack',
  'kevin',
  'Luna',
  'Mike',
  'Nora',
  'Oscar',
  'Peter',
  '1号玩家',
  '2233',
  '3号',
  '520小可爱',
  '7天',
  '9527',
  '★星星',
  '_下划线',
  'Émile',
  '～波浪',
];
