// The app's category tabs send ids from several tables; each id stands for one
// or more kinds of goods of our own catalogue. An id that means "everything"
// maps to null.

export type Kind =
  | 'women' | 'men' | 'baby' | 'kids' | 'underwear' | 'beauty' | 'personal'
  | 'home' | 'shoes' | 'food' | 'fresh' | 'digital' | 'appliance' | 'bags'
  | 'accessories' | 'outdoor' | 'textile' | 'decor' | 'furniture' | 'books'
  | 'stationery' | 'car' | 'medicine' | 'virtual' | 'pet' | 'other';

export type CateTable = 'dtk' | 'jd' | 'pdd' | 'douyin' | 'ks' | 'tbHot';

type Table = Record<string, Kind[] | null>;

export const cateTables: Record<CateTable, Table> = {
  // home tabs and the Taobao channel
  dtk: {
    '': null, '1': ['women'], '9': ['men'], '2': ['baby'], '10': ['underwear'],
    '3': ['beauty'], '4': ['home'], '5': ['shoes'], '6': ['food'], '7': ['books', 'car'],
    '8': ['digital', 'appliance'], '11': ['bags'], '12': ['accessories'],
    '13': ['outdoor'], '14': ['textile', 'decor'],
  },
  // JD channel, JD self-run and the JD hot list share these ids
  jd: {
    '': null, '10': ['women'], '11': ['men'], '5': ['beauty', 'personal'], '1': ['home'],
    '2': ['food'], '3': ['fresh'], '4': ['books'], '6': ['baby'], '7': ['digital', 'appliance'],
    '8': ['underwear'], '9': ['accessories'], '12': ['shoes'], '13': ['textile', 'decor'],
    '14': ['stationery', 'car'], '15': ['bags'], '16': ['outdoor'],
  },
  // sent as OptID
  pdd: {
    '0': null, '14': ['women'], '743': ['men'], '1': ['food'], '13': ['fresh'],
    '590': ['virtual'], '16': ['beauty'], '4': ['baby'], '18': ['appliance'],
    '1282': ['underwear'], '1281': ['shoes', 'bags'], '2048': ['car'], '3279': ['medicine'],
    '818': ['textile'], '1917': ['decor'], '2974': ['furniture'], '2478': ['stationery'],
    '15': ['home'], '1451': ['outdoor'],
  },
  douyin: {
    '0': null, '1': ['home'], '2': ['food'], '3': ['beauty', 'personal'], '4': ['kids'],
    '5': ['women'], '6': ['men'], '7': ['shoes'], '8': ['accessories'],
    '9': ['books', 'stationery'], '10': ['underwear'], '11': ['baby'], '12': ['digital'],
    '13': ['appliance'], '14': ['pet'], '15': ['bags'], '16': ['car'], '17': ['other'],
  },
  ks: {
    '0': null, '1': ['women', 'shoes'], '8': ['men', 'shoes'], '3': ['food'],
    '4': ['digital', 'appliance'], '118': ['beauty'], '6': ['personal'], '119': ['baby'],
    '9': ['home'], '10': ['outdoor'], '103': ['books'], '108': ['pet'],
  },
  // Taobao hot list
  tbHot: {
    '0': null, '1': ['women'], '2': ['men'], '3': ['underwear'], '4': ['beauty'],
    '5': ['accessories'], '6': ['shoes'], '7': ['bags'], '8': ['kids'], '9': ['baby'],
    '10': ['home'], '11': ['food'], '12': ['digital'], '13': ['appliance'], '14': ['other'],
    '15': ['car'], '16': ['books', 'outdoor'], '17': ['pet'],
  },
};

/** Which table a plain goods list reads its category from, and under which key. */
export const listCategory: Record<string, { table: CateTable; key: 'Cate' | 'OptID' }> = {
  TB: { table: 'dtk', key: 'Cate' },
  JD: { table: 'jd', key: 'Cate' },
  PDD: { table: 'pdd', key: 'OptID' },
  DY: { table: 'douyin', key: 'Cate' },
  KS: { table: 'ks', key: 'Cate' },
};

/** undefined: an id the table does not know; null: the whole platform. */
export function cateKinds(table: CateTable, id: string): Kind[] | null | undefined {
  const t = cateTables[table];
  return Object.hasOwn(t, id) ? t[id] : undefined;
}

export function kindsOf(...tables: CateTable[]): Kind[] {
  const all = new Set<Kind>();
  for (const t of tables) for (const ks of Object.values(cateTables[t])) ks?.forEach((k) => all.add(k));
  return [...all];
}
