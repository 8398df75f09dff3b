// Douyin local-life group-buy deals: the cities and categories of the outside
// data service, and the deals of the shops around each city, the same on
// every start. The deals never change, so they live in memory.
import { centsText, moneyText, type NumberStyle } from './money';
import { Rand } from './random';
import { shopWords } from './vocabulary';

export interface City {
  title: string;
  val: number;
  lng: number;
  lat: number;
}

export interface Province {
  title: string;
  val: number;
  cities: City[];
}

const city = (title: string, val: number, lng: number, lat: number): City => ({ title, val, lng, lat });

export const provinces: Province[] = [
  { title: '北京市', val: 110000, cities: [city('北京市', 110100, 116.407526, 39.90403)] },
  { title: '上海市', val: 310000, cities: [city('上海市', 310100, 121.473701, 31.230416)] },
  { title: '天津市', val: 120000, cities: [city('天津市', 120100, 117.200983, 39.084158)] },
  { title: '重庆市', val: 500000, cities: [city('重庆市', 500100, 106.551556, 29.563009)] },
  {
    title: '广东省',
    val: 440000,
    cities: [
      city('广州市', 440100, 113.264385, 23.129112),
      city('深圳市', 440300, 114.057868, 22.543099),
      city('珠海市', 440400, 113.576726, 22.270715),
      city('佛山市', 440600, 113.121416, 23.021548),
      city('东莞市', 441900, 113.751765, 23.020536),
    ],
  },
  {
    title: '浙江省',
    val: 330000,
    cities: [city('杭州市', 330100, 120.15507, 30.274084), city('宁波市', 330200, 121.550357, 29.874556), city('温州市', 330300, 120.699366, 27.994267)],
  },
  {
    title: '江苏省',
    val: 320000,
    cities: [city('南京市', 320100, 118.796877, 32.060255), city('无锡市', 320200, 120.31191, 31.491169), city('苏州市', 320500, 120.585315, 31.298886)],
  },
  { title: '四川省', val: 510000, cities: [city('成都市', 510100, 104.066541, 30.572269), city('绵阳市', 510700, 104.679114, 31.467459)] },
  { title: '湖北省', val: 420000, cities: [city('武汉市', 420100, 114.305393, 30.593099), city('宜昌市', 420500, 111.286471, 30.69186)] },
  { title: '湖南省', val: 430000, cities: [city('长沙市', 430100, 112.938814, 28.228209)] },
  {
    title: '福建省',
    val: 350000,
    cities: [city('福州市', 350100, 119.296494, 26.074507), city('厦门市', 350200, 118.089425, 24.479834), city('泉州市', 350500, 118.675676, 24.874132)],
  },
  { title: '陕西省', val: 610000, cities: [city('西安市', 610100, 108.940175, 34.341568)] },
  { title: '山东省', val: 370000, cities: [city('济南市', 370100, 117.120098, 36.651216), city('青岛市', 370200, 120.382639, 36.067082)] },
  { title: '河南省', val: 410000, cities: [city('郑州市', 410100, 113.625368, 34.746599)] },
  { title: '云南省', val: 530000, cities: [city('昆明市', 530100, 102.832891, 24.880095), city('大理白族自治州', 532900, 100.267638, 25.606486)] },
];

const allCities = provinces.flatMap((p) => p.cities);

/** Where the service looks when the app names neither a position nor a city. */
export const defaultCity: City = allCities.find((c) => c.val === 440300)!;

export function cityByCode(code: string): City | undefined {
  return /^\d+$/.test(code) ? allCities.find((c) => String(c.val) === code) : undefined;
}

export interface Point {
  lng: number;
  lat: number;
}

/** Great-circle distance in metres. */
export function distance(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function nearestCity(p: Point): City {
  let best = allCities[0];
  for (const c of allCities) if (distance(p, c) < distance(p, best)) best = c;
  return best;
}

// ---------------------------------------------------------------------------
// Categories: groups with their entries; one group has none (`children` null).

export interface Category {
  title: string;
  val: number;
  children: { title: string; val: number; dishes: string[]; price: [number, number] }[] | null;
}

const entry = (title: string, val: number, dishes: string[], price: [number, number]) => ({ title, val, dishes, price });

export const categories: Category[] = [
  {
    title: '美食',
    val: 1,
    children: [
      entry('火锅', 101, ['双人鸳鸯锅套餐', '4人牛油火锅套餐', '招牌毛肚拼盘', '单人小火锅'], [59, 298]),
      entry('烧烤烤肉', 102, ['双人烤肉套餐', '韩式烤五花', '深夜烧烤4人餐', '炭火烤串30串'], [49, 268]),
      entry('自助餐', 103, ['工作日午市自助', '海鲜自助晚餐', '周末亲子自助'], [79, 328]),
      entry('甜点饮品', 104, ['招牌奶茶2杯', '6寸生日蛋糕', '手作甜品双人下午茶'], [9, 168]),
      entry('小吃快餐', 105, ['招牌牛肉面', '单人卤肉饭套餐', '手工水饺一斤', '早餐豆浆油条'], [6, 39]),
      entry('西餐', 106, ['双人牛排套餐', '意面披萨单人餐', '情侣西餐晚宴'], [88, 399]),
    ],
  },
  {
    title: '休闲娱乐',
    val: 2,
    children: [
      entry('KTV', 201, ['欢唱3小时小包', '周末中包欢唱', '午夜场畅唱'], [39, 199]),
      entry('密室剧本杀', 202, ['沉浸式剧本杀单人票', '恐怖密室双人票'], [68, 238]),
      entry('足疗按摩', 203, ['60分钟足疗', '90分钟全身推拿', '肩颈理疗'], [69, 268]),
      entry('洗浴汗蒸', 204, ['洗浴自助单人票', '汗蒸+搓澡套餐'], [49, 158]),
    ],
  },
  {
    title: '丽人',
    val: 3,
    children: [
      entry('美发', 301, ['洗剪吹', '烫染护理套餐', '头皮护理'], [19, 398]),
      entry('美甲美睫', 302, ['纯色美甲', '日式美睫', '手部护理+美甲'], [39, 198]),
      entry('美容SPA', 303, ['面部深层清洁', '补水护理', '全身精油SPA'], [68, 498]),
    ],
  },
  {
    title: '酒店民宿',
    val: 4,
    children: [
      entry('酒店', 401, ['高级大床房1晚', '豪华双床房含早', '钟点房4小时'], [99, 699]),
      entry('民宿', 402, ['景观民宿1晚', '亲子loft民宿'], [158, 568]),
    ],
  },
  {
    title: '生活服务',
    val: 5,
    children: [
      entry('洗车', 501, ['标准洗车', '精洗+打蜡', '内饰清洁'], [19, 168]),
      entry('摄影写真', 502, ['证件照', '情侣写真', '儿童摄影套餐'], [29, 599]),
      entry('宠物', 503, ['猫咪洗护', '犬类美容洗澡'], [39, 198]),
    ],
  },
  { title: '景点门票', val: 6, children: null },
];

const ticketDishes = ['景区成人票', '观光索道往返票', '亲子套票', '夜游门票'];
const shopKinds: Record<number, string[]> = {
  1: ['火锅', '烤肉', '餐厅', '小馆', '食堂', '面馆'],
  2: ['KTV', '娱乐会所', '推拿馆', '汗蒸馆'],
  3: ['美发沙龙', '美甲工作室', '美容会所'],
  4: ['酒店', '民宿'],
  5: ['汽车美容', '摄影工作室', '宠物店'],
  6: ['景区'],
};
const districts = ['中心店', '万达店', '天街店', '大学城店', '老街店', '站前店', '江畔店', '旗舰店'];
const tagWords = ['随时退', '过期自动退', '免预约', '周末通用', '节假日通用', '新客专享', '可叠加', '含餐具'];

export interface Deal {
  id: string;
  title: string;
  shortTitle: string;
  shopName: string;
  originPrice: string;
  price: string;
  /** for sorting */
  priceCents: number;
  sold: number;
  commissionRate: string;
  commissionMoney: string;
  tags: string[];
  group: number;
  cate: number | null;
  lng: number;
  lat: number;
  hue: number;
}

/** Deals per city: more than two pages of 20. */
export const DEALS_PER_CITY = 48;

function makeDeal(c: City, seq: number, rand: Rand): Deal {
  const group = rand.pick(categories);
  const child = group.children ? rand.pick(group.children) : null;
  const dish = rand.pick(child ? child.dishes : ticketDishes);
  const [low, high] = child ? child.price : [30, 260];
  const style: NumberStyle = rand.chance(0.3) ? 'point' : 'int';
  const price = rand.int(low, high) * 100 + rand.pick([0, 0, 90, 80, 50]);
  const origin = Math.round((price * rand.int(130, 260)) / 1000) * 10;
  const rateTenths = rand.pick([30, 50, 60, 80, 100]);
  const commission = Math.max(1, Math.round((price * rateTenths) / 1000));
  const tags = rand.shuffle([...tagWords]).slice(0, rand.int(1, 3));
  return {
    id: `7${c.val}${String(seq).padStart(4, '0')}`,
    title: `【${rand.pick(['单人', '双人', '3-4人', '通用', '限时'])}】${dish}`,
    shortTitle: dish.slice(0, 10),
    shopName: `${rand.pick(shopWords)}${rand.pick(shopKinds[group.val])}(${rand.pick(districts)})`,
    originPrice: centsText(Math.max(origin, price + 100), style),
    price: centsText(price, style),
    priceCents: price,
    sold: Math.floor(Math.exp(rand.next() * Math.log(50000 / 5)) * 5),
    commissionRate: `${rateTenths / 10}%`,
    commissionMoney: moneyText(commission),
    tags,
    group: group.val,
    cate: child?.val ?? null,
    // within about 12 km of the centre
    lng: c.lng + (rand.next() - 0.5) * 0.24,
    lat: c.lat + (rand.next() - 0.5) * 0.2,
    hue: rand.int(0, 359),
  };
}

/** A deal with known values for tests: in the default city, at its very centre, so it is the nearest there. */
export const fixtureDeal: Deal = {
  id: '7440300000001',
  title: '【栗鹿测试】双人下午茶套餐',
  shortTitle: '双人下午茶',
  shopName: '栗鹿测试甜品店(中心店)',
  originPrice: '10',
  price: '5',
  priceCents: 500,
  sold: 1280,
  commissionRate: '8%',
  commissionMoney: '0.40',
  tags: ['随时退', '免预约'],
  group: 1,
  cate: 104,
  lng: defaultCity.lng,
  lat: defaultCity.lat,
  hue: 330,
};

const dealsByCity = new Map<number, Deal[]>();

export function dealsOf(c: City): Deal[] {
  let deals = dealsByCity.get(c.val);
  if (!deals) {
    const rand = new Rand(`douyin_life/${c.val}`);
    deals = Array.from({ length: DEALS_PER_CITY }, (_, i) => makeDeal(c, i + 1, rand));
    if (c === defaultCity) deals.unshift(fixtureDeal);
    dealsByCity.set(c.val, deals);
  }
  return deals;
}

export function findDeal(id: string): Deal | undefined {
  const c = /^7(\d{6})\d{4,}$/.exec(id);
  const home = c ? cityByCode(c[1]) : undefined;
  return home ? dealsOf(home).find((d) => d.id === id) : undefined;
}

export const sorts = {
  salesDown: 1,
  salesUp: 2,
  nearFirst: 3,
  farFirst: 4,
  cheapFirst: 5,
  dearFirst: 6,
} as const;

export interface DealSearch {
  city: City;
  /** distances are measured from here */
  from: Point;
  keyword: string;
  /** a group's or an entry's code, or empty for all */
  cate: string;
  sort: number;
}

/** The deals of the city that match, in the asked order (ties by id). */
export function searchDeals(s: DealSearch): Deal[] {
  const words = s.keyword.trim().split(/\s+/).filter(Boolean);
  const cate = /^\d+$/.test(s.cate) ? Number(s.cate) : null;
  const matches = dealsOf(s.city).filter(
    (d) =>
      (s.cate === '' || d.group === cate || d.cate === cate) &&
      words.every((w) => d.title.includes(w) || d.shopName.includes(w)),
  );
  const metre = new Map(matches.map((d) => [d, distance(s.from, d)]));
  const key: Record<number, (d: Deal) => number> = {
    [sorts.salesDown]: (d) => -d.sold,
    [sorts.salesUp]: (d) => d.sold,
    [sorts.nearFirst]: (d) => metre.get(d)!,
    [sorts.farFirst]: (d) => -metre.get(d)!,
    [sorts.cheapFirst]: (d) => d.priceCents,
    [sorts.dearFirst]: (d) => -d.priceCents,
  };
  const by = key[s.sort] ?? key[sorts.nearFirst];
  return matches.sort((a, b) => by(a) - by(b) || a.id.localeCompare(b.id));
}
