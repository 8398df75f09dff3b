// Real texts as people paste them, gathered from public material: what the
// clipboard recognition must send of each (platform, part), or null for a
// text that is no goods. `from` is where the text was found: an issue or pull
// request, a repository file, or, for texts quoted in public source files the
// search index names by number only, that number. Names, phone numbers and
// e-mail users are replaced.

export interface GoodsTextCase {
  /**
   * The input is the whole text as found, not trimmed down to the goods: quotes, code around a
   * link, list marks, trailing spaces and real line breaks (`\n`, once `\r\n`) are part of the
   * case. Tidying a text changes what it covers. For example `7(￥hxWAcj3Yiqt￥)/:/` keeps its
   * leading digit and its `/:/` tail, so the code has to be picked out from between them. Where
   * the source itself held an escape, the backslash is doubled, as in `\\n`, so that the text
   * holds a backslash and an `n` and not a line break.
   */
  text: string;
  found: readonly [source: string, part: string] | null;
  /**
   * Where the text came from, with no bearing on the expected result. It is no key for a case:
   * several cases often share one value, such as the three Taobao links under
   * `indexed(18377871511)`, so a message about a failing case needs `text` to tell which one is
   * meant.
   */
  from: string;
  /** why the recogniser still gets this one wrong */
  fails?: string;
}

/**
 * Shared by the nine share-code cases that open the goods table, which differ mainly in the marks
 * around the code: `￥`, `₳`, `(`, `/`, emoji, a different mark on each side, or no closing mark at
 * all. These constants have to stay above the two tables, because the tables read them while the
 * module loads and a `const` cannot be read before its own line has run.
 */
const C5 = 'https://github.com/Coolkkmeat/TaobaoCommandParse/issues/5';
/**
 * Used in both tables: for plain Taobao, JD and Pinduoduo links that count as goods, and for the
 * two 小红书 shares that do not. Changing the value therefore relabels cases on both sides.
 */
const TARNHELM = 'https://github.com/lz233/TarnhelmDocument/blob/main/docs/rules.md';
/**
 * Also used on both sides: three goods shares, and one bilibili share that must give null. Two of
 * the goods links have `xxxx` in place of the last digits of the id and are still expected whole,
 * so a rule that wants digits alone in a goods id would break those cases.
 */
const LINK_CLEANER = 'https://github.com/hellodk34/link-cleaner/blob/main/README.md';
/**
 * Stands behind two `e.tb.cn` and `m.tb.cn` links that are goods and a `goofish.com` item that is
 * not, although that item's address also carries an `id`.
 */
const CN_LINKS = 'https://github.com/cachho/cn-links/blob/main/src/lib/__tests__/isMobileLink.test.ts';
/**
 * Builds the `from` label for a source known by its index number alone: `indexed(28586806)` gives
 * `public source file, search index file 28586806`. Many of the numbers are beyond 32 bits, for
 * example 79849795410, but far below 2^53, so a JavaScript number holds them exactly and the
 * template prints them digit for digit. Like the constants above, it has to be defined before the
 * tables, which call it while the module loads.
 */
const indexed = (id: number) => `public source file, search index file ${id}`;

/**
 * Texts that do hold goods: `found` is set in each entry, though the type would also allow null
 * here. Where several parts could match, the cases fix which one wins. Of several goods links the
 * first is taken, so the fruit list with three Pinduoduo links gives `vOP44FOY`. A platform link
 * beats a share code in the same text, so `h.7KxYzAb` wins over `￥abc123XYZ￥`. A link on another
 * host does not: beside `v.wzd0.com` the code `￥YrFL07W19G6￥` is the answer.
 */
export const goodsTexts: readonly GoodsTextCase[] = [
  // Taobao and Tmall: share codes
  { text: '🎵e2Nocj7Tx1g📲，', found: ['TB', '🎵e2Nocj7Tx1g📲'], from: C5 },
  { text: '（￥OZGjcQKQkLE ', found: ['TB', '￥OZGjcQKQkLE'], from: C5 },
  { text: '7(￥hxWAcj3Yiqt￥)/:/', found: ['TB', '￥hxWAcj3Yiqt￥'], from: C5 },
  { text: '8/F2iBcQ6xCZB//', found: ['TB', '/F2iBcQ6xCZB/'], from: C5 },
  { text: '₳ZZPs16y5WCa₳', found: ['TB', '₳ZZPs16y5WCa₳'], from: C5 },
  { text: '￥2jRycicbvxe$ ', found: ['TB', '￥2jRycicbvxe$'], from: C5 },
  { text: '0_0(s0jWcizeD02(/ ', found: ['TB', '(s0jWcizeD02('], from: C5 },
  { text: '₰XIyHc77mBqN🎵', found: ['TB', '₰XIyHc77mBqN🎵'], from: C5 },
  { text: 'a:/😺yhSSc90Hk1L₤', found: ['TB', '😺yhSSc90Hk1L₤'], from: C5 },
  { text: 'code:string（返利链接） 7(cZ3J3EzZxGB)/:/ CZ1234', found: ['TB', '(cZ3J3EzZxGB)'], from: indexed(32291872765) },
  { text: '例如这个：`€akuVc4tENOl€` 用了 €', found: ['TB', '€akuVc4tENOl€'], from: 'https://github.com/Coolkkmeat/TaobaoCommandParse/issues/2' },
  { text: '"id": "€7VPsbXB7RnM€",', found: ['TB', '€7VPsbXB7RnM€'], from: 'https://github.com/xiao2mo/trioAPI/blob/master/chapter1/resource/tkl.md' },
  {
    text: '【森马风衣男士简约风景印花休闲中长款外套学生韩版潮】http://v.wzd0.com/h.DRVIuL 点击链接，再选择浏览器打开；或复制这条信息￥YrFL07W19G6￥后打开👉手淘👈',
    found: ['TB', '￥YrFL07W19G6￥'],
    from: 'https://github.com/xsren/wx_taobao_fanli/issues/11',
  },
  // Taobao and Tmall: links and share texts
  {
    text: '【淘宝】https://m.tb.cn/h.fAwWH69?tk=XTP02u5xxxx CZ3457 「LuatOS墨水屏开发板（每个ID限购1件,,多拍不发）」\n点击链接直接打开',
    found: ['TB', 'https://m.tb.cn/h.fAwWH69?tk=XTP02u5xxxx'],
    from: LINK_CLEANER,
  },
  { text: 'https://m.tb.cn/h.fBDkd2S?tk=', found: ['TB', 'https://m.tb.cn/h.fBDkd2S?tk='], from: TARNHELM },
  { text: 'https://e.tb.cn/h.hZH5WmfaS8hKKDC?tk=H0QDVJMVmMe', found: ['TB', 'https://e.tb.cn/h.hZH5WmfaS8hKKDC?tk=H0QDVJMVmMe'], from: CN_LINKS },
  { text: 'https://m.tb.cn/h.hZH53PB?tk=SBeXVJMVxap', found: ['TB', 'https://m.tb.cn/h.hZH53PB?tk=SBeXVJMVxap'], from: CN_LINKS },
  {
    text: '希望增加淘宝长按复制链接获取到的url转链，如：https://item.taobao.com/item.htm?id=623174277353，目前这种格式的url还无法转链',
    found: ['TB', 'https://item.taobao.com/item.htm?id=623174277353'],
    from: 'https://github.com/evendevil66/taolefan/issues/3',
  },
  {
    text: "$info2 = Taobaoke::taobaoTbkTpwdCreate(['url'=>'https://h5.m.taobao.com/awp/core/detail.htm?id=571035712848','text'=>'123']);",
    found: ['TB', 'https://h5.m.taobao.com/awp/core/detail.htm?id=571035712848'],
    from: 'https://github.com/longbeidou/taobaoke/issues/2',
  },
  {
    text: 'Would you please add a tb.cn short link, for example https://m.tb.cn/h.4TdaCIg?sm=cfbf79.',
    found: ['TB', 'https://m.tb.cn/h.4TdaCIg?sm=cfbf79'],
    from: 'https://github.com/simonfrey/unshort.link/issues/57',
  },
  { text: '// 淘宝 https://s.click.taobao.com/rioMXxu  二合一链接', found: ['TB', 'https://s.click.taobao.com/rioMXxu'], from: indexed(37948095062) },
  { text: 'http://baron.laiwang.com/s/pyNwt?tm=571fbf 喵口令', found: ['TB', 'http://baron.laiwang.com/s/pyNwt?tm=571fbf'], from: indexed(49695434580) },
  { text: '（4）天猫的喵口令 如 http://zmnxbc.com/s/ZAa8Z', found: ['TB', 'http://zmnxbc.com/s/ZAa8Z'], from: indexed(18377871511) },
  {
    text: '（3）s.click.taobao.com 长和短链接，比如 https://s.click.taobao.com/CM8azwL',
    found: ['TB', 'https://s.click.taobao.com/CM8azwL'],
    from: indexed(18377871511),
  },
  { text: '（5）手淘APP的分享链接：http://m.tb.cn/h.ZAa8Z', found: ['TB', 'http://m.tb.cn/h.ZAa8Z'], from: indexed(18377871511) },
  {
    text: '【淘宝】https://e.tb.cn/h.RZs4T76TlNx?tk=RZs4T76TlNx CZ0000\n「沙发客厅小户型现代简约北欧布艺沙发」\n点击链接直接打开 或者 淘宝搜索直接打开',
    found: ['TB', 'https://e.tb.cn/h.RZs4T76TlNx?tk=RZs4T76TlNx'],
    from: indexed(66427571799),
  },
  {
    text: '【淘宝】https://e.tb.cn/h.8IcTrtZuTU19ieN?tk=nyXpT7VA7lt CZ356\n「新中式双人书桌靠墙长条桌简约现代学生写字学习桌实木办公电脑桌」\n点击链接直接打开 或者 淘宝搜索直接打开',
    found: ['TB', 'https://e.tb.cn/h.8IcTrtZuTU19ieN?tk=nyXpT7VA7lt'],
    from: indexed(66889845414),
  },
  { text: "url: '【淘宝】https://e.tb.cn/h.RTUZ2GbR0oHeW7O?tk=KgHP5BsBBiE',", found: ['TB', 'https://e.tb.cn/h.RTUZ2GbR0oHeW7O?tk=KgHP5BsBBiE'], from: indexed(55290958345) },
  {
    text: '【淘宝】https://e.tb.cn/h.joY6anRFHJUyeov?tk=dSyD6gY2v4Z 「图拉斯磁吸手机壳带支架磨砂保护套」 点击链接直接打开',
    found: ['TB', 'https://e.tb.cn/h.joY6anRFHJUyeov?tk=dSyD6gY2v4Z'],
    from: indexed(78551477737),
  },
  {
    text: '【淘宝】https://e.tb.cn/h.7KxYzAb  HU1234 「法式碎花连衣裙…」\n点击链接直接打开 或 复制这条信息￥abc123XYZ￥后打开👉淘宝👈',
    found: ['TB', 'https://e.tb.cn/h.7KxYzAb'],
    from: indexed(67530975984),
  },
  { text: '从形如「【淘宝】https://e.tb.cn/h.8IQi1tW?tk=0IUuT7nKZ8W ...」的分享文案中解析出商品ID', found: ['TB', 'https://e.tb.cn/h.8IQi1tW?tk=0IUuT7nKZ8W'], from: indexed(74096212327) },
  { text: '【淘宝】https://e.tb.cn/h.example?tk=Abc123xyZ89「商品」', found: ['TB', 'https://e.tb.cn/h.example?tk=Abc123xyZ89'], from: indexed(70911441504) },
  {
    text: '【淘宝】7天无理由退货 https://e.tb.cn/h.6aBcDeF?tk=AbCd1234 CZ3457 「Nike耐克官方男子运动鞋AIR MAX」点击链接直接打开 或者 淘宝搜索直接打开',
    found: ['TB', 'https://e.tb.cn/h.6aBcDeF?tk=AbCd1234'],
    from: indexed(79763323831),
  },
  { text: '("https://detail.tmall.com/item.htm?id=1234567&skuId=9", "1234567"),', found: ['TB', 'https://detail.tmall.com/item.htm?id=1234567&skuId=9'], from: indexed(79849795410) },
  { text: '【淘宝】https://e.tb.cn/h.demo?tk=abc 「斗篷」', found: ['TB', 'https://e.tb.cn/h.demo?tk=abc'], from: indexed(72238504244) },
  {
    text: '【淘宝】https://m.tb.cn/h.U7lg4A3?tk=sJtxd2L22HP CZ3457 「~床单单件冬季学生宿舍单人儿童1.5m水洗棉磨毛被单枕套三件套双人(~@ ~)」\n点击链接直接打开 或者 淘宝搜索直接打开',
    found: ['TB', 'https://m.tb.cn/h.U7lg4A3?tk=sJtxd2L22HP'],
    from: 'https://github.com/pea-cake/tbk/issues/9',
  },
  {
    text: '【淘宝】https://m.tb.cn/h.USy3luG?tk=W6Zjd2vqZyA CZ0001 「【新品】DOWNLAND轻盈铂优鹅绒被95白鹅绒冬被芯四季冬被子羽绒被」\n点击链接直接打开 或者 淘宝搜索直接打开',
    found: ['TB', 'https://m.tb.cn/h.USy3luG?tk=W6Zjd2vqZyA'],
    from: 'https://github.com/pea-cake/tbk/issues/9',
  },
  {
    text: '1👈啊5NKkX84wYdk啊 https://m.tb.cn/h.4CEhFr0?sm=70d491  lofree洛斐 小浪无线机械键盘蓝牙双模电竞专用办公电脑茶轴84键',
    found: ['TB', 'https://m.tb.cn/h.4CEhFr0?sm=70d491'],
    from: 'https://github.com/QiYuTechOrg/QiYuTkServer/issues/17',
  },
  {
    text: "url ='https://detail.m.tmall.com/item.htm?id=535592571726&abtest=10&rn=07abc745561bdfad6f726eb186dd990e&sid=46f938ba6d759f6e420440bf98b6caea'",
    found: ['TB', 'https://detail.m.tmall.com/item.htm?id=535592571726&abtest=10&rn=07abc745561bdfad6f726eb186dd990e&sid=46f938ba6d759f6e420440bf98b6caea'],
    from: indexed(14222154905),
  },
  { text: "'referer': 'https://detail.m.tmall.com/item.htm?id=610872082401',", found: ['TB', 'https://detail.m.tmall.com/item.htm?id=610872082401'], from: indexed(28837932920) },
  {
    text: '// mobile: https://detail.m.tmall.com/item.htm?id=42496288663&toSite=main&skuId=3220925169190',
    found: ['TB', 'https://detail.m.tmall.com/item.htm?id=42496288663&toSite=main&skuId=3220925169190'],
    from: indexed(2996062235),
  },
  { text: '/*url := "http://detail.m.tmall.com/item.htm?id=21827332489"', found: ['TB', 'http://detail.m.tmall.com/item.htm?id=21827332489'], from: indexed(11576035971) },
  { text: 'assert identify("https://item.taobao.com/item.htm?id=200")[1] == "200"', found: ['TB', 'https://item.taobao.com/item.htm?id=200'], from: indexed(72253686255) },

  // JD
  { text: 'String userMessage = "https://u.jd.com/bdJddY";', found: ['JD', 'https://u.jd.com/bdJddY'], from: indexed(3557497387) },
  { text: 'userMessage = "https://u.jd.com/lRB5js";', found: ['JD', 'https://u.jd.com/lRB5js'], from: indexed(3557497387) },
  {
    text: 'userMessage = "https://item.jd.com/3167821.html?jd_pop=8284c4cb-9a27-4849-a2f0-1cae25583d40";',
    found: ['JD', 'https://item.jd.com/3167821.html?jd_pop=8284c4cb-9a27-4849-a2f0-1cae25583d40'],
    from: indexed(3557497387),
  },
  { text: 'userMessage = "https://item.jd.com/23030257143.html";', found: ['JD', 'https://item.jd.com/23030257143.html'], from: indexed(3923597598) },
  { text: 'For example: https://u.jd.com/TwbVTdL', found: ['JD', 'https://u.jd.com/TwbVTdL'], from: 'https://github.com/timonus/OpenerManifest/issues/71' },
  {
    text: '链接：`https://item.m.jd.com/product/100033101953.html?utm_user=param&gx=param&gxd=param&ad_od=share&utm_source=androidapp&utm_medium=appshare&utm_campaign=param&utm_term=CopyURL`',
    found: [
      'JD',
      'https://item.m.jd.com/product/100033101953.html?utm_user=param&gx=param&gxd=param&ad_od=share&utm_source=androidapp&utm_medium=appshare&utm_campaign=param&utm_term=CopyURL',
    ],
    from: 'https://github.com/zhanghai/Untracker/issues/13',
  },
  {
    text: 'https://item.m.jd.com/product/10024081053559.html?gx=&ad_od=&utm_source=&utm_medium=&utm_campaign=&utm_term=',
    found: ['JD', 'https://item.m.jd.com/product/10024081053559.html?gx=&ad_od=&utm_source=&utm_medium=&utm_campaign=&utm_term='],
    from: TARNHELM,
  },
  {
    text: 'your original clipboard text is: https://item.m.jd.com/product/10001058xxxx.html?&utm_source=iosapp&utm_medium=appshare&utm_campaign=t_335139774&utm_term=CopyURL&ad_od=share&gx=RnE3kDMMOmWKmtRN6tUjCHNhknHA',
    found: [
      'JD',
      'https://item.m.jd.com/product/10001058xxxx.html?&utm_source=iosapp&utm_medium=appshare&utm_campaign=t_335139774&utm_term=CopyURL&ad_od=share&gx=RnE3kDMMOmWKmtRN6tUjCHNhknHA',
    ],
    from: LINK_CLEANER,
  },
  { text: '【京东】https://3.cn/2od-pfdr「爱他美澳洲白金2段6罐 社群领券」点击链接直接打开', found: ['JD', 'https://3.cn/2od-pfdr'], from: indexed(65930278967) },
  {
    text: '【京东】https://3.cn/21E-LEnN亚安科海景房13代英特尔i7酷睿i9台式机电脑主机4080独显电竞游戏吃鸡办公设计渲染家用组装电脑整机全套 主机+32英寸显示器全套 八:13代酷睿i9丨32G+2TB丨RTX40... 点击链接直接打开',
    found: ['JD', 'https://3.cn/21E-LEnN'],
    from: 'https://open.onebound.cn/help/api/jd.item_password.html',
  },
  {
    text: '【京东】https://3.cn/-34DhGLz?tk=@C28HZ7y95G@ ZH9112 『小米平板9 Pro【国家补贴】』 点击链接直接打开 或者复制文案打开京东',
    found: ['JD', 'https://3.cn/-34DhGLz?tk=@C28HZ7y95G@'],
    from: indexed(76934453200),
  },
  { text: '> 【京东】https://3.cn/27-459X6「正点原子4.3英寸RGB屏模块800480」\n> 点击链接直接打开', found: ['JD', 'https://3.cn/27-459X6'], from: indexed(4093450137) },
  {
    text: '【京东】https://3.cn/35RO-7uG?jkl=@W0a0c28PhTuD@ CA1565 「【京东物流】100双中筒袜」\r\n点击链接直接打开 或者复制文案打开京东',
    found: ['JD', 'https://3.cn/35RO-7uG?jkl=@W0a0c28PhTuD@'],
    from: indexed(70986808770),
  },
  {
    text: '【京东】https://3.cn/36c-Q2K5?jkl=@NElVK5AACn@ MF3390 「四川特产红油麻辣榨菜豇豆下饭菜」点击链接直接打开 或者复制文案打开京东',
    found: ['JD', 'https://3.cn/36c-Q2K5?jkl=@NElVK5AACn@'],
    from: indexed(70336617495),
  },
  { text: '【京东】https://3.cn/2a-BcDeF「Apple iPhone 17 Pro 256GB」点击链接直接打开', found: ['JD', 'https://3.cn/2a-BcDeF'], from: indexed(79763323831) },
  { text: '| 4     | RAM               | [Kingston Fury DDR4 3200 16GBx2](https://item.jd.com/100005089420.html) |', found: ['JD', 'https://item.jd.com/100005089420.html'], from: indexed(75494835) },
  { text: '1. 放大镜 - https://item.jd.com/100033910926.html', found: ['JD', 'https://item.jd.com/100033910926.html'], from: indexed(34494111360) },
  { text: "normalizeJdSkuInput('https://item.jd.com/100328272886.html?purchasetab=gfgm')", found: ['JD', 'https://item.jd.com/100328272886.html?purchasetab=gfgm'], from: indexed(52003327770) },
  { text: "good_link = 'https://item.jd.com/100011553443.html'", found: ['JD', 'https://item.jd.com/100011553443.html'], from: indexed(29782749645) },
  { text: 'url = "https://item.jd.com/100006607543.html"', found: ['JD', 'https://item.jd.com/100006607543.html'], from: indexed(20694203190) },
  { text: "mobileUrl: 'https://item.m.jd.com/product/100012345678.html',", found: ['JD', 'https://item.m.jd.com/product/100012345678.html'], from: indexed(67129742115) },
  { text: '"url": "https://item.jd.com/100012043978.html",\n"self_operated": true,', found: ['JD', 'https://item.jd.com/100012043978.html'], from: indexed(56622575205) },

  // Pinduoduo
  {
    text: 'https://mobile.yangkeduo.com/goods2.html?goods_id=609844603732&page_from=114514&pxq_secret_key=114514&_oak_share_snapshot_num=114514&_oak_share_detail_id=114514&_oak_share_time=114514&share_uin=114514&refer_share_id=114514&refer_share_uin=114514&refer_share_channel=copy_link&refer_share_form=text',
    found: [
      'PDD',
      'https://mobile.yangkeduo.com/goods2.html?goods_id=609844603732&page_from=114514&pxq_secret_key=114514&_oak_share_snapshot_num=114514&_oak_share_detail_id=114514&_oak_share_time=114514&share_uin=114514&refer_share_id=114514&refer_share_uin=114514&refer_share_channel=copy_link&refer_share_form=text',
    ],
    from: TARNHELM,
  },
  {
    text: 'your original clipboard text is: https://mobile.yangkeduo.com/goods.html?_x_org=2&refer_share_uin=XXXXXXXX_GEXDA&page_from=23&_wv=41729&refer_share_channel=copy_link&goods_id=28707795xxxx&_wvx=10',
    found: ['PDD', 'https://mobile.yangkeduo.com/goods.html?_x_org=2&refer_share_uin=XXXXXXXX_GEXDA&page_from=23&_wv=41729&refer_share_channel=copy_link&goods_id=28707795xxxx&_wvx=10'],
    from: LINK_CLEANER,
  },
  { text: '"multi_group_mobile_short_url": "https://p.pinduoduo.com/2sB0eGpK",', found: ['PDD', 'https://p.pinduoduo.com/2sB0eGpK'], from: indexed(67262857504) },
  { text: '"short_url": "https://p.pinduoduo.com/bOL0pBPH",', found: ['PDD', 'https://p.pinduoduo.com/bOL0pBPH'], from: indexed(67262857504) },
  { text: '"mobile_short_url": "https://p.pinduoduo.com/ctzmcX8k",', found: ['PDD', 'https://p.pinduoduo.com/ctzmcX8k'], from: indexed(19305590931) },
  {
    text: '"we_app_web_view_url": "https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=2478116379&pid=1860931_43746459&cpsSign=CC1860931_43746459_01cb1d6f45ae5bc9d01581525853"',
    found: ['PDD', 'https://mobile.yangkeduo.com/duo_coupon_landing.html?goods_id=2478116379&pid=1860931_43746459&cpsSign=CC1860931_43746459_01cb1d6f45ae5bc9d01581525853'],
    from: indexed(19305590931),
  },
  {
    text: '近期实测好吃的水果 🍈🍊\n\n海南 玫珑蜜瓜网纹瓜3-4斤\n券后价：19.8元\nhttps://p.pinduoduo.com/vOP44FOY\n\n广西 恭城脆柿出口大果5斤\n券后价价：17.8元\nhttps://p.pinduoduo.com/2Aq42D60\n\n福建葡萄柚花皮大果5斤\n券后价:  21.9元\nhttps://p.pinduoduo.com/iGN4WgL5',
    found: ['PDD', 'https://p.pinduoduo.com/vOP44FOY'],
    from: indexed(4335626374),
  },
  { text: "eq('http://mobile.yangkeduo.com/goods.html?goods_id=88069366847')", found: ['PDD', 'http://mobile.yangkeduo.com/goods.html?goods_id=88069366847'], from: indexed(778420230) },
  { text: "canonical_url, 'https://mobile.yangkeduo.com/goods.html?goods_id=51084116558');", found: ['PDD', 'https://mobile.yangkeduo.com/goods.html?goods_id=51084116558'], from: indexed(70680017466) },
  { text: ' * - 商品页 https://mobile.yangkeduo.com/goods.html?goods_id=123456', found: ['PDD', 'https://mobile.yangkeduo.com/goods.html?goods_id=123456'], from: indexed(78765079830) },
  { text: ' * - 二合一 https://yangkeduo.com/duo_coupon_landing.html?goods_id=123456', found: ['PDD', 'https://yangkeduo.com/duo_coupon_landing.html?goods_id=123456'], from: indexed(78765079830) },

  // Douyin: 抖音商城 shares and goods pages
  {
    text: '9.28 08/16 bNW:/ t@r.EH 【抖音商城】https://v.douyin.com/92ATSTRwUEY/ 无痕强力挂钩强力粘胶免打孔免钉粘钩浴室厨房收纳粘钩卫生间\n长按复制此条消息，打开抖音搜索，查看商品详情，有机会获得大额券！',
    found: ['DY', 'https://v.douyin.com/92ATSTRwUEY/'],
    from: indexed(47002673748),
  },
  {
    text: '5.30 11/09 Z@z.gO FUL:/ 【抖音商城】https://v.douyin.com/OEGaAtCdX2Q/ 透黑美学get到了！微透80d天鹅绒连裤袜 长按复制此条消息，打开抖音搜索，查看商品详情！:2pm',
    found: ['DY', 'https://v.douyin.com/OEGaAtCdX2Q/'],
    from: indexed(78516701533),
  },
  {
    text: '6.97 y@T.LJ 07/23 fOk:/ 【抖音商城】https://v.douyin.com/CeiJAMAVf/ 钻石牌新款取暖器塔式暖风机全屋升温高热干衣立式取暖办公室两用长按复制此条消息，打开抖音搜索，查看商品详情！',
    found: ['DY', 'https://v.douyin.com/CeiJAMAVf/'],
    from: indexed(8069955053),
  },
  {
    text: '3.53 01/12 sEh:/ H@V.YM 【抖音商城】https://v.douyin.com/Riw-sVBtUlY/ KWEICHOW MOUTAI/贵州茅台... 长按复制此条消息，打开抖音搜索，查看商品详情！',
    found: ['DY', 'https://v.douyin.com/Riw-sVBtUlY/'],
    from: indexed(55256274416),
  },
  {
    text: '7.69 wfB:/ d@N.wF 02/20 【抖音商城】https://v.douyin.com/uu0xsmmtBrA/ 箴宝原装双Type-c头PD数据线传输公对公适用华为荣耀OPPO手机快充\n长按复制此条消息，打开抖音搜索，查看商品详情！:6pm',
    found: ['DY', 'https://v.douyin.com/uu0xsmmtBrA/'],
    from: indexed(72949263581),
  },
  {
    text: '9.76 qRK:/ y@T.YM 03/29 【抖音商城】https://v.douyin.com/ehGISOv_rfg/ 【坏果包赔】河南原产地纯沙地红薯新鲜好吃的红蜜薯产地直销\n长按复制此条消息，打开抖音搜索，查看商品详情！:2pm',
    found: ['DY', 'https://v.douyin.com/ehGISOv_rfg/'],
    from: indexed(72949263581),
  },
  {
    text: '4.15 reb:/ 【古十九【简配版】一体即热式智能马桶】https://v.douyin.com/abc/ 长按复制此条消息，打开抖音搜索，查看商品详情！',
    found: ['DY', 'https://v.douyin.com/abc/'],
    from: indexed(30995130618),
  },
  {
    text: '5.10 kpq:/ 06/06 C@H.ic 【抖音商城】https://v.douyin.com/zh2A3Q0Z0sY/ 初阶好家长诊断训练【爷爷奶奶勿拍】KCH 读书卡\n长按复制此条消息，打开抖音搜索，查看商品详情！:7pm',
    found: ['DY', 'https://v.douyin.com/zh2A3Q0Z0sY/'],
    from: indexed(60502259717),
  },
  {
    text: '9.43 s@E.uS xfb:/ 01/12 【抖音商城】https://v.douyin.com/iLm9L8P2/ 【24小时自动秒充值】腾讯QQ币充值10QB直充可充王者荣耀DNF点券 长按复制此条消息，打开抖音搜索，查看商品详情！',
    found: ['DY', 'https://v.douyin.com/iLm9L8P2/'],
    from: indexed(9208962100),
  },
  { text: "['9.74 【抖音商城】https://v.douyin.com/3N9D4dqMxek/ 商品分享文案', 'douyin',", found: ['DY', 'https://v.douyin.com/3N9D4dqMxek/'], from: indexed(79810149422) },
  { text: "['https://haohuo.jinritemai.com/ecommerce/trade/detail/index.html?id=1', 'douyin',", found: ['DY', 'https://haohuo.jinritemai.com/ecommerce/trade/detail/index.html?id=1'], from: indexed(79810149422) },
  { text: "('https://haohuo.jinritemai.com/views/product/detail?id=3446348913060228570',", found: ['DY', 'https://haohuo.jinritemai.com/views/product/detail?id=3446348913060228570'], from: indexed(76527568247) },
  { text: "('https://haohuo.jinritemai.com/views/product/item2?id=3502057979786706281',", found: ['DY', 'https://haohuo.jinritemai.com/views/product/item2?id=3502057979786706281'], from: indexed(76527568247) },
  { text: '"https://haohuo.jinritemai.com/views/product/item2.html?id=3827632284920578347"', found: ['DY', 'https://haohuo.jinritemai.com/views/product/item2.html?id=3827632284920578347'], from: indexed(62479127959) },
  { text: '例：【抖音商城】https://v.douyin.com/xxxx/ 【某某】2026.6.7生日会周边...', found: ['DY', 'https://v.douyin.com/xxxx/'], from: indexed(72056244909) },
  { text: '复制整段话打开抖音，超值好物等你来！https://v.douyin.com/xxxxxxx/', found: ['DY', 'https://v.douyin.com/xxxxxxx/'], from: indexed(5055805965) },

  // Kuaishou: goods pages
  {
    text: "'https://app.kwaixiaodian.com/merchant/shop/detail?id=3822098374573&hyId=kwaishop&layoutType=4&extType=1',",
    found: ['KS', 'https://app.kwaixiaodian.com/merchant/shop/detail?id=3822098374573&hyId=kwaishop&layoutType=4&extType=1'],
    from: indexed(7382550567),
  },
  {
    text: "'https://app.kwaixiaodian.com/merchant/shop/detail?id=4154405891535&hyId=kwaishop&layoutType=4&extType=1',",
    found: ['KS', 'https://app.kwaixiaodian.com/merchant/shop/detail?id=4154405891535&hyId=kwaishop&layoutType=4&extType=1'],
    from: indexed(6690482323),
  },
  { text: "# url = 'https://app.kwaixiaodian.com/merchant/shop/detail?id=1228362363452&isCopy=1'", found: ['KS', 'https://app.kwaixiaodian.com/merchant/shop/detail?id=1228362363452&isCopy=1'], from: indexed(32282588179) },
  { text: 'url: "https://app.kwaixiaodian.com/merchant/shop/detail?id=21585967581834",', found: ['KS', 'https://app.kwaixiaodian.com/merchant/shop/detail?id=21585967581834'], from: indexed(38875226049) },
  {
    text: '"https://app.kwaixiaodian.com/web/kwaishop-goods-detail-page-app?id=26065497098904&source=goodsListshare_pc_kwaixiaodian"',
    found: ['KS', 'https://app.kwaixiaodian.com/web/kwaishop-goods-detail-page-app?id=26065497098904&source=goodsListshare_pc_kwaixiaodian'],
    from: indexed(62660905836),
  },
  { text: "href: 'https://app.kwaixiaodian.com/merchant/shop/detail?id=180434697812',", found: ['KS', 'https://app.kwaixiaodian.com/merchant/shop/detail?id=180434697812'], from: indexed(69144639533) },
  // Kuaishou: shares on hosts of its own
  {
    text: 'coco自动化商品\n【在售价】1.00 元\n-----------------\n【立即下单】点击链接立即下单：https://ksfx83zns.8oxye9xqef.com/f/X-4TKRW6iY40f1mc_A',
    found: ['KS', 'https://ksfx83zns.8oxye9xqef.com/f/X-4TKRW6iY40f1mc_A'],
    from: indexed(2345082811),
  },
  {
    text: 'coco自动化商品\n【在售价】1.00 元\n-----------------\n【立即下单】点击链接立即下单：https://ksfx83zns.8oxye9xqef.com/merchant/shop/detail?id=2146600649592&cc=share_copylink&shareMode=app&shareMethod=token&kpn=KUAISHOU&subBiz=KS_FENXIAO&shareToken=X-4TKRW6iY40f1mc_A&fid=2337072173',
    found: [
      'KS',
      'https://ksfx83zns.8oxye9xqef.com/merchant/shop/detail?id=2146600649592&cc=share_copylink&shareMode=app&shareMethod=token&kpn=KUAISHOU&subBiz=KS_FENXIAO&shareToken=X-4TKRW6iY40f1mc_A&fid=2337072173',
    ],
    from: indexed(2345082811),
  },
  {
    text: '##X-4TKRW6iY40f1mc_A## 复制此消息 ，打开【快手】直接购买！\n----------------\ncoco自动化商品\n【在售价】1.00 元',
    found: ['KS', '##X-4TKRW6iY40f1mc_A##'],
    from: indexed(2345082811),
  },
  {
    text: 'url = "https://30cza.xmmicvfxi.com/web/kwaishop-goods-detail-page-app?cc=share_copylink&kpf=IPHONE&fid=3374198015&shareMode=app&shareMethod=token&tokenLogType=diversitySeparatorLongToken&kpn=KUAISHOU&subBiz=KS_FENXIAO&shareId=18221765270384&shareToken=X-9oC9t7TGSHI2oI&shareObjectId=22903768559491&id=22903768559491";',
    found: [
      'KS',
      'https://30cza.xmmicvfxi.com/web/kwaishop-goods-detail-page-app?cc=share_copylink&kpf=IPHONE&fid=3374198015&shareMode=app&shareMethod=token&tokenLogType=diversitySeparatorLongToken&kpn=KUAISHOU&subBiz=KS_FENXIAO&shareId=18221765270384&shareToken=X-9oC9t7TGSHI2oI&shareObjectId=22903768559491&id=22903768559491',
    ],
    from: indexed(15502911873),
  },
  {
    text: 'url = "https://30cza.xmmicvfxi.com/f/X-9WrHwXcv8o61xc";',
    found: ['KS', 'https://30cza.xmmicvfxi.com/f/X-9WrHwXcv8o61xc'],
    from: indexed(15502911873),
    fails: "a bare Kuaishou share link on a host of Kuaishou's own: nothing in the text says it is Kuaishou's, let alone goods",
  },

  // Vipshop
  { text: '"detailUrlApp": "https://m.vip.com/product-1710626677-6918163204848509525.html",', found: ['WPH', 'https://m.vip.com/product-1710626677-6918163204848509525.html'], from: indexed(16011128961) },
  { text: '* @sampleValue product_mobile_url http://m.vip.com/product-221606-29698121.html', found: ['WPH', 'http://m.vip.com/product-221606-29698121.html'], from: indexed(31825615301) },
  { text: '//手机端商品url：http://m.vip.com/product-136126-17935477.html', found: ['WPH', 'http://m.vip.com/product-136126-17935477.html'], from: indexed(33424004445) },
  { text: '"https://detail.vip.com/detail-1712010589-6919644945043361949.html",', found: ['WPH', 'https://detail.vip.com/detail-1712010589-6919644945043361949.html'], from: indexed(36891799322) },
  { text: '"http://detail.vip.com/detail-2456214-437608397.html",', found: ['WPH', 'http://detail.vip.com/detail-2456214-437608397.html'], from: indexed(12837766170) },
  { text: '"https://detail.vip.com/detail-2640560-476811105.html"', found: ['WPH', 'https://detail.vip.com/detail-2640560-476811105.html'], from: indexed(12837766170) },
  { text: 'browser.get("https://detail.vip.com/detail-1710615435-6919569576558531403.html")', found: ['WPH', 'https://detail.vip.com/detail-1710615435-6919569576558531403.html'], from: indexed(7598445284) },
  {
    text: '"https://detail.vip.com/detail-1710618032-6918688460358534288.html|https://detail.vip.com/detail-1710618032-6918688460595168400.html"',
    found: ['WPH', 'https://detail.vip.com/detail-1710618032-6918688460358534288.html'],
    from: indexed(12461315160),
  },
  { text: '// 唯品会 https://t.vip.com/MhW6RosYXqA', found: ['WPH', 'https://t.vip.com/MhW6RosYXqA'], from: indexed(37948095062) },
  { text: '"source": "https://m.vip.com/product-123.html"', found: ['WPH', 'https://m.vip.com/product-123.html'], from: indexed(67387396517) },
];

/**
 * The counterpart of `goodsTexts`: `found` is null throughout, even where `fails` is set. Many
 * entries use hosts that also occur there, so the host alone cannot decide. `v.douyin.com` is
 * goods with 【抖音商城】 but not with 作品 or 直播, `m.tb.cn` is not goods after 【闲鱼】, and on
 * `app.kwaixiaodian.com` the path `shop/detail?id=` counts while `shop/list?id=` does not. Hosts
 * must match to their end, since `e.tb.cn.evil.test` gives null, and so does a Tmall link
 * percent-encoded inside another site's query. A rule loosened for one table has to be checked
 * against the other.
 */
export const otherTexts: readonly GoodsTextCase[] = [
  // messages that name a platform and hold a code of another kind
  { text: '【京东】以taskid-123-开头的加密导出文件，密码（区分大小写）：KkTa3q。', found: null, from: indexed(76850986451) },
  { text: '【快手小店】验证码是2c19，正申请导出订单。', found: null, from: indexed(76850986451) },
  { text: '【抖店】验证码：003762，电话138xxxx8000，有效至2026-10-10。', found: null, from: indexed(76850986451) },
  { text: '【抖音商城】订单导出文件已加密，解压密码为gVtFmd，请妥善保管', found: null, from: indexed(68463629785) },
  { text: '【快手小店】提取码：11116f。你的账号正申请文件提取码，请核实导出原因，避免因不明导出行为导致信息泄露，非必要勿导出！', found: null, from: indexed(68463629785) },
  // look-alike hosts
  { text: '【拼多多】恭喜获得现金红包100元，提现 http://pdd-cash.top', found: null, from: indexed(55190777381) },
  { text: '【唯品会】您的会员积分即将过期，兑换大牌好礼 http://vip-points.com', found: null, from: indexed(55190777381) },
  { text: '【抖音商城】您有一个待发货订单异常，查看 http://douyin-order.com', found: null, from: indexed(55190777381) },
  { text: '【快手小店】您购买的商品质检不合格，退款 http://kuaishou-refund.com', found: null, from: indexed(55190777381) },
  { text: '("【淘宝】您在双11活动中中奖啦！获得免单资格，确认 http://taobao-free.com", "电商"),', found: null, from: indexed(55190777381) },
  { text: 'string duigong = @"【唯品会】您的验证验证码52536";', found: null, from: indexed(26921494671) },
  { text: 'const shareText = `【唯品会】购物车好物分享 https://vip.com/cart?n=${cart.length}`;', found: null, from: indexed(76686344701) },
  { text: 'assertNull(TaobaoProductParser.shareUrl("https://e.tb.cn.evil.test/h.demo"))', found: null, from: indexed(72238504244) },
  { text: "('https://mobile.yangkeduo.com.evil.example/',False), ('http://mobile.yangkeduo.com/',False),", found: null, from: indexed(77176366170) },
  // Douyin videos, live streams and profiles
  {
    text: '7.64 复制打开抖音，看看【某某的作品】伊拉克武装参战！打击科威特境内美军基地，对伊拉克及... https://v.douyin.com/nbY0jmfo4lQ/ l@C.uF Ivs:/ 04/10',
    found: null,
    from: 'https://github.com/wujunwei928/parse-video/issues/92',
  },
  {
    text: '5.12 VLw:/ 在北极我没有对手，离开北极也一样.# 北极熊 # 野生动物零距离  https://v.douyin.com/iepGU5Xf/ 复制此链接，打开Dou音搜索，直接观看视频！',
    found: null,
    from: 'https://github.com/moyada/stealer/issues/103',
  },
  {
    text: '2.35 ygO:/ 10/27 w@F.uF 提问：装睡的人怎么才能叫得醒？可以打醒吗？ # 万万没想到 # 意想不到的结局 # 内容过于真实 # 大学生 # 热点  https://v.douyin.com/mdnl1aVTNUg/ 复制此链接，打开Dou音搜索，直接观看视频！',
    found: null,
    from: 'https://github.com/miaoxutao123/astrbot_plugin_videos_analysis/issues/5',
  },
  {
    text: '1.79 复制打开抖音，看看【某某的作品】34.4k star、ai工具、完全开源、无需 A... https://v.douyin.com/7PK95qKezLc/ Kjp:/ 03/01 W@m.Qk',
    found: null,
    from: 'https://github.com/wujunwei928/parse-video-py/issues/41',
  },
  {
    text: '2- #在抖音，记录美好生活#【某某(7.28号晚7点新疆直播】正在直播，来和我一起支持Ta吧。复制下方链接，打开【抖音】，直接观看直播！ https://v.douyin.com/iM4JkjjK/ 8@3.com :0pm',
    found: null,
    from: 'https://github.com/biliup/biliup/issues/1008',
  },
  { text: '7.66 B@T.IP 03/03 baN/: :4pm 《可惜春风不懂我伤悲》完整版# 可惜春风不懂我伤悲', found: null, from: 'https://github.com/wujunwei928/parse-video-py/issues/80' },
  { text: '0- 长按复制此条消息，打开抖音搜索，查看TA的更多作品。 https://v.douyin.com/xxx/ 8@0.com :2pm', found: null, from: indexed(72131940789) },
  {
    text: '4- #在抖音，记录美好生活#【某某】正在直播，来和我一起支持Ta吧。复制下方链接，打开【抖音】，直接观看直播！ https://v.douyin.com/alN-rvVXUHY/ 9@9.com :9pm',
    found: null,
    from: 'https://github.com/fllesser/nonebot-plugin-parser/issues/187',
  },
  {
    text: '例如：“3.5 JV:/ 出生率的大问题，韩国要消失%经济 %社会 %出生率 %九边  https://v.douyin.com/ejNF8co/ 复制此链接，打開Dou音搜索，直接觀kan視频！”',
    found: null,
    from: 'https://github.com/Baiyuetribe/glink/issues/1',
  },
  { text: 'https://www.douyin.com/video/7461193128557415690 这种链接好像不支持。', found: null, from: 'https://github.com/wujunwei928/parse-video/issues/53' },
  {
    text: '2.00 复制打开抖音，看看【某某的作品】艾特一位你的舔狗兄弟# 清纯甜美 # 是你喜欢的类... https://v.douyin.com/iYVcy3HJ/ G@I.ip 01/07 daa:/',
    found: null,
    from: 'https://github.com/moyada/stealer/issues/120',
  },
  {
    text: '抖音手机端分享出来都是https://v.douyin.com/iYaMygyK/ 2@9.com :5pm这种链接，\n如果要转换成https://live.douyin.com/808207714751 这种类型的链接',
    found: null,
    from: 'https://github.com/xiaoyaocz/dart_simple_live/issues/376',
  },
  { text: '链接：https://www.iesdouyin.com/share/video/7371419627584326947/', found: null, from: 'https://github.com/wujunwei928/parse-video/issues/41' },
  {
    text: '解析后是这种链接 http://aweme.snssdk.com/aweme/v1/play/?video_id=v02033gXXXXXXXXXXXXXXXX&ratio=720p&line=0 但是打不开',
    found: null,
    from: 'https://github.com/wujunwei928/parse-video/issues/53',
  },
  {
    text: 'https://www.iesdouyin.com/share/video/6856737027619114247/?region=CN&mid=6854453604732930830&u_code=ljiie3507hk&titleType=title&utm_source=copy_link&utm_campaign=client_share&utm_medium=android&app=aweme',
    found: null,
    from: 'https://github.com/5ime/video_spider/issues/7',
  },
  { text: '- Parsed `https://v.douyin.com/SXBboRbpXC4/` with `PARSE_VIDEO_DOUYIN_COOKIE` unset; verified the expected author/title/cover', found: null, from: 'https://github.com/wujunwei928/parse-video/pull/102' },
  {
    text: 'https://www.taidimall.com/search/?name=https%3A%2F%2Fdetail.tmall.com%2Fitem.htm%3Fid%3D627425639611%26cm_id%3D140105335569ed55e27b',
    found: null,
    from: 'https://github.com/QiYuTechOrg/QiYuTkServer/issues/17',
  },
  { text: '"5. 抖音视频链接: https://www.douyin.com/video/7634032388893858545\\n"', found: null, from: indexed(57354161844) },
  { text: '收到解析请求: url=https://www.iesdouyin.com/share/video/7683878399252733433/, chat_id=xxx', found: null, from: 'https://github.com/z-mio/parse_hub_bot/issues/25' },
  { text: 'const SOURCE_URL = "https://fxg.jinritemai.com/ffa/g/list";', found: null, from: indexed(71735398457) },
  // Kuaishou videos, live streams, profiles and shops
  {
    text: 'https://v.kuaishou.com/jpEWZw "我是快手时尚种草官 "防蓝光防辐射的老花镜 "时尚老花镜 复制此消息，打开【快手】直接观看！',
    found: null,
    from: 'https://github.com/moyada/stealer/issues/64',
  },
  {
    text: 'https://v.kuaishou.com/13x0B9e 致敬中国的英雄‘钱学森’ "快嘴唠唠片 "钱学森 "传记片 "国产片    点击链接，打开【快手】直接观看！',
    found: null,
    from: 'https://github.com/moyada/stealer/issues/129',
  },
  {
    text: 'https://v.kuaishou.com/Ku1rFvu1 你的新版奶爸来了唷"转场 "cos "扁鹊""王者荣耀cos 该作品在快手被播放过49.6万次，点击链接，打开【快手】直接观看！',
    found: null,
    from: indexed(59778094702),
  },
  { text: 'ZHD01的直播很精彩，快来围观！http://v-short.staging.kuaishou.com/8poTHS 复制此消息，打开【快手】直接观看！', found: null, from: indexed(2345082811) },
  { text: '驾培🏅某某发了一个快手作品，一起来看！ http://kphshanghai.m.chenzhongtech.com/s/xNbMeYmE 复制此链接，打开【快手】直接观看！', found: null, from: indexed(19080586603) },
  { text: '视频链接：https://www.kuaishou.com/short-video/3x24h4gjvevux4w', found: null, from: 'https://github.com/wujunwei928/parse-video/issues/46' },
  { text: 'https://live.kuaishou.cn/u/3x4i7dudbfsnxmi', found: null, from: 'https://github.com/liuchuancong/pure_live/issues/261' },
  { text: 'https://www.gifshow.com/fw/photo/3xcusa8ae4s7rnq', found: null, from: 'https://github.com/wujunwei928/parse-video-py/issues/39' },
  { text: '谢谢反馈，快手是太乱了，网页端是 https://www.kuaishou.com/profile/xxx 已经适配了，live是直播的平台', found: null, from: 'https://github.com/moyada/stealer/issues/50' },
  {
    text: "'Referer': 'https://app.kwaixiaodian.com/merchant/shop/list?id=715427034&webviewClose=false&biz=merchant&carrierType=3&from=profile&hyId=kwaishop',",
    found: null,
    from: indexed(37358363815),
  },
  { text: 'v1.setMJumpUrl(x0.a("https://app.kwaixiaodian.com/merchant/shop/order?layoutType=3&type=0&hyId=kwaishop"));', found: null, from: indexed(41336702224) },
  { text: 'ads.add("@[欣欣公益46.60无需脱盒] 学生党请你打开快手搜索SilenceFix 我们也有布吉岛客户端呢 观看我们的免费最强公益的视频");', found: null, from: indexed(20136241029) },
  { text: 'agent.run("打开快手搜索找对象，点漏斗图标把筛选条件设置为7日内、未看过。若成功完成任务，仅输出“成功”这两个字。")', found: null, from: indexed(28611693933) },
  // 小红书 and bilibili shares with codes of their own
  {
    text: '66 某某发布了一篇小红书笔记，快来看吧！ 😆 peAMH4Qvxm7IWc2 😆 http://xhslink.com/EuSrvu，复制本条信息，打开【小红书】App查看精彩内容！',
    found: null,
    from: TARNHELM,
  },
  {
    text: '98 某某发布了一篇小红书笔记，快来看吧！ 😆 LiP6c7pSEM5E77m 😆 https://xhslink.com/DLXrvu ，复制本条信息，打开【小红书】App查看精彩内容！',
    found: null,
    from: TARNHELM,
  },
  { text: "// url: '5去水印助手发布了一篇小红书笔记，快来看吧！ 😆 tfV4QR6Wqo0X0LZ 😆 http://xhslink.com/a/tyU2rTEncSiW，复制本条信息，打开【小红书】App查看精彩内容！'", found: null, from: indexed(4563241365) },
  { text: '【让你的耳朵怀孕！《A Moment Apart》极限竞速：地平线4配乐-哔哩哔哩】 https://b23.tv/GUOxxxx', found: null, from: LINK_CLEANER },
  // 闲鱼 items and shops on Taobao's short links
  {
    text: '【闲鱼】https://m.tb.cn/h.RIyl3ab?tk=VjKRgSvZf7l CZ009 「我在闲鱼发布了【先楫 HPM5E31IPB1 最小系统板, 手贴了几块, 已】」\n点击链接直接打开',
    found: null,
    from: indexed(55193406916),
  },
  { text: '【闲鱼】https://m.tb.cn/h.RT9Lh91?tk=i31S5yHWj6i tG-#22&gt;lD 「快来捡漏」', found: null, from: indexed(61927716267) },
  {
    text: '【闲鱼】https://m.tb.cn/h.UIC3Bn9?tk=x0OZdkxZGm2 CZ0001 「我在闲鱼发布了【接前端开发、修改，vue，uniapp，html，css，j】」点击链接直接打开',
    found: null,
    from: indexed(31852049475),
  },
  { text: '联系我们 【闲鱼】https://m.tb.cn/h.TVTzZg2?tk=eAvn3w5fPRE MF1643 「这是我的闲鱼号，快来看看吧～」 点击链接直接打开', found: null, from: indexed(18505008658) },
  { text: "expect(isMobileLink('https://www.goofish.com/item?id=931096858778')).toBe(", found: null, from: CN_LINKS },
  // campaign pages, shops and other pages on the platforms' hosts
  { text: '<a href="https://pro.m.jd.com/mall/active/3vWapAz58pJGYRfNeG88ddfsMM8S/index.html">', found: null, from: indexed(11419728323) },
  { text: '- [x] 日常优惠券 地址格式：https://pro.m.jd.com/mall/active/{activityId}/index.html', found: null, from: indexed(24317973248) },
  { text: 'href: "https://mall.jd.com/index-19712207.html?from=pc&cid=0" },', found: null, from: indexed(60451243306) },
  { text: "jd: 'https://shop.m.jd.com/?shopId=123456',", found: null, from: indexed(11010567974) },
  { text: '30.0复制整段话 https://JKzjbFTD6e1VdB抢紅包，购痛快~最高18618元紅包等你来！#7Aae64urfa@打kai{婛岽}', found: null, from: indexed(14978378234) },
  {
    text: '19.0复制整段话 http:/J7ldD7ToqMhRJI星系牧场养牛牛，可获得DHA专属奶！%VAjYb8me2b!→去猄倲←',
    found: null,
    from: indexed(26367210067),
    fails: 'a campaign 京口令 has the very shape of a goods 京口令, and this one says no campaign word',
  },
  {
    text: '入口：23.0复制整段话 http:/JZUpL5s2BpdFdT 美妆好礼，示爱七夕，快来和我一起收情书抽乐园门票！#yDrnMBbu7a%买买买，→亰咚',
    found: null,
    from: indexed(42598960),
    fails: 'a campaign 京口令 has the very shape of a goods 京口令, and this one says no campaign word',
  },
  { text: '🛒 京东 挑好物逛京东(B组)\n\n京东大促进行中，超值好物等你来选\n[去京东看看 →](https://u.jd.com/H6p6mzd)', found: null, from: indexed(59538430840) },
  { text: '🛒 京东 海尔净水选购会场\n\n京东大促进行中，超值好物等你来选\n[去京东看看 →](https://u.jd.com/HOpsSTO)', found: null, from: indexed(59115913595) },
  { text: 'Code=new Array("￥Z31iI8QQkF%");//通过分享链接进入活动界面', found: null, from: indexed(1327812822) },
  { text: '京东联盟接口已不支持纯数字商品ID转链，请粘贴 u.jd.com 短链、京口令或京粉链接', found: null, from: indexed(78893406118) },
  { text: 'https://link.zhihu.com/?target=http%3A//open.jd.com', found: null, from: 'https://github.com/dogodo-cc/chrome-redirect-skipper/issues/4' },
  { text: 'https://itemko.jd.com/itemShowBtn  抢购链接获取失败，稍后自动重试', found: null, from: 'https://github.com/who0sy/jd_kill/issues/22' },
  {
    text: '> 您好，小程序调用需提交以下信息至cps-qxsq@jd.com邮箱申请： 联盟ID： 小程序名称： 小程序ID： 申请表需要自己下载哦：https://union.jd.com/helpcenter/13246-13313-46271， 谢谢',
    found: null,
    from: 'https://github.com/zwpro/coupons/issues/14',
  },
  { text: '复制到京东客户端打开 如果使用电脑 去 home.m.jd.com 登录下', found: null, from: 'https://github.com/hyzaw/JDMemberCloseLinks/issues/5' },
  {
    text: '但淘宝这半年来的淘口令都是没有链接的，只有淘口令，这近两个月才又恢复了，如果你有解析淘口令的方法，麻烦告诉我一声，邮箱是someone@gmail.com',
    found: null,
    from: 'https://github.com/SenhLinsh/PriceAnalysisAssistant/issues/1',
  },
  { text: '<a href="https://pages.tmall.com/wow/jinkou/act/zhiying?wh_from=icon&pos=3">', found: null, from: indexed(19059636475) },
  { text: "action: ['官方权益规则', 'https://pages.tmall.com/wow/z/member-club/default/89RZJ2IFLT7'],", found: null, from: indexed(72224442865) },
  { text: '"urlScheme": "HTTPS://pages.tmall.com/wow/z/tmtjb/tjbshop/coin_shops_task?wh_biz=tm&disableNav=YES&shopId=316875470",', found: null, from: indexed(2682361674) },
  {
    text: 'shop106055843.taobao.com/category.htm?spm=pc_detail.30350276.shop_block.dshopinfo.3e907dd6X0ddB7) | [Pinduoduo](https://mobile.yangkeduo.com/mall_page.html?ps=kSxgffPoX9)',
    found: null,
    from: indexed(57791320259),
  },
  { text: 'https://err.taobao.com/error1.html?c=404&u=https://www.taobao.com/error1.html&r=,502,[]', found: null, from: 'https://github.com/xsren/wx_taobao_fanli/issues/11' },
  { text: "const STORE_URL = 'https://mobile.yangkeduo.com/mall_page.html?ps=Ae4rFwpBRF';", found: null, from: indexed(61785326673) },
  { text: 'https://youhui.pinduoduo.com/', found: null, from: 'https://github.com/all-search/all-search/issues/10' },
  { text: 'return { success: false, reason: "workbench_not_running", message: "请打开拼多多工作台" };', found: null, from: indexed(65815941032) },
  { text: '"https://category.vip.com/search-5-0-1.html?q=3|182725",', found: null, from: indexed(12837766170) },
  { text: 'href="https://list.vip.com/3754522.html?adidx=1&amp;f=ad&amp;adp=3474&amp;adid=742104"', found: null, from: indexed(17970928530) },
  { text: 'driver.get("https://passport.vip.com/register?src=https%3A%2F%2Fwww.vip.com%2F")', found: null, from: indexed(28586806) },
  // Weibo posts behind t.cn
  { text: '【你未来老公是什么样的】http://t.cn/zWTEfgv经常有人说“一朵鲜花又插到牛粪上了”', found: null, from: indexed(2574616922) },
  { text: '【mysql 证明为什么用limit时，offset很大会影响性能】http://t.cn/R63lloW，分享自 @SegmentFault', found: null, from: indexed(26320489966) },
  { text: '我发起了一个投票 【你觉得十二星座谁最渣？】http://t.cn/Rf9gLsV', found: null, from: indexed(31572016613) },
  { text: '在[新浪微博](https://weibo.com/1497882593/JwtBtn5M2)中，其中附带的[财新网](http://t.cn/A6GDTwts)链接，显式的是 `t.cn` 链接。', found: null, from: 'https://github.com/axetroy/anti-redirect/issues/334' },
  // e-mail addresses, host names, model numbers, macros, prices and chat
  { text: ' * @author someone@jd.com\n * @date 2018/4/14 14:21', found: null, from: indexed(8141361627) },
  { text: '"sender": "notice@jd.com",\n"body": "您的订单已完成付款成功，实付金额 299.00 元，商品：蓝牙键盘。",', found: null, from: indexed(79115236887) },
  { text: '- **hostname**:声明了当前 URL 中的主机名。例如：“www.123.cn”', found: null, from: indexed(15053018776) },
  { text: "// publicPath: 'http://www.123.cn'", found: null, from: indexed(6164382370) },
  { text: '"User-Agent": "Dalvik/2.1.0 (Linux; U; Android 13; M2012K11AC Build/TKQ1.220829.002)"', found: null, from: indexed(53670386488) },
  { text: 'UA = ("Mozilla/5.0 (Linux; Android 13; zh-CN; M2012K11AC) AppleWebKit/537.36 "', found: null, from: indexed(68493893728) },
  { text: 'command_line    $USER1$/check_ping -H $HOSTADDRESS$ -w 3000.0,80% -c 5000.0,100% -p 5', found: null, from: indexed(43041189205) },
  { text: '"--send-server=$HOSTADDRESS$",', found: null, from: indexed(38888899255) },
  { text: '<p>券后价：<i>￥</i><span>{{i.LastPrice}}</span></p>', found: null, from: indexed(35384084675) },
  { text: '"val"=>"券后价：￥".(floatval($arr[\'goods_price\'])),', found: null, from: indexed(42629242174) },
  { text: "final wechatMsg = '爸，复制整段话打开小暖就能直接用：\\n$wrapped\\n不用输密码！';", found: null, from: indexed(80022892618) },
];
