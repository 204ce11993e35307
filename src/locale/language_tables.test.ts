/*
 * Checks the language tables at two levels: generic tests run over every entry of the tables list,
 * and later blocks pin individual texts of particular languages. languageKeys is the reference for
 * both, since it drives the completeness checks and the comparisons between tables. textMembers
 * looks at how a table object is built, while the other tests mostly read answers through a key.
 * Expected texts are literals, so changing a pinned text in a table means changing it here too.
 */
import { type BaseLanguage, type LanguageKey, languageKeys } from './base_language';
import { LanguageAr } from './language_ar';
import { LanguageDe } from './language_de';
import { LanguageEn } from './language_en';
import { LanguageFr } from './language_fr';
import { LanguageHi } from './language_hi';
import { LanguageZh } from './language_zh';

/**
 * Holds factories instead of finished tables, so each generic test builds its own object. The code
 * in front only feeds the %s of the block title.
 */
const tables: [string, () => BaseLanguage][] = [
  ['zh', () => new LanguageZh()],
  ['en', () => new LanguageEn()],
  ['ar', () => new LanguageAr()],
  ['hi', () => new LanguageHi()],
  ['de', () => new LanguageDe()],
  ['fr', () => new LanguageFr()],
];

// Text members a table object actually carries: getters along its class chain and own fields.
function textMembers(table: BaseLanguage): Set<string> {
  // Object.keys sees the object's own enumerable fields only. Getters live on the prototypes and
  // have to be collected by the walk below.
  const names = new Set(Object.keys(table));
  // Climbs from the table's own class to its base classes and stops before Object.prototype, whose
  // toString and similar members would otherwise count as texts. For a LanguageZh object the walk
  // visits LanguageZh.prototype first and then LanguageEn.prototype.
  for (let p = Object.getPrototypeOf(table); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    // Every class prototype owns a constructor, which is no text. A getter overridden in a
    // subclass turns up at several levels, but the set keeps its name once. A helper method on a
    // table class would be collected as well.
    for (const n of Object.getOwnPropertyNames(p)) if (n !== 'constructor') names.add(n);
  }
  return names;
}

describe('the key list', () => {
  it('names every key of the table type once', () => {
    // A type-level check that does nothing at run time; a mismatch shows only under a type
    // checker. It cannot notice a key listed twice, because a union of literals swallows
    // duplicates, hence the size comparison that follows.
    expectTypeOf<(typeof languageKeys)[number]>().toEqualTypeOf<LanguageKey>();
    expect(new Set(languageKeys).size).toBe(languageKeys.length);
    // Adding or removing a key means updating this number and also the 177 expected further down,
    // which is derived from the same length.
    expect(languageKeys).toHaveLength(208);
  });
});

describe.each(tables)('table %s', (_code, make) => {
  it('answers every key with a non-empty text', () => {
    const t = make();
    // Collects the failing keys instead of asserting inside a loop, so one failure message lists
    // every missing or blank text. The typeof test must come first, because trim would throw on an
    // undefined answer.
    const empty = languageKeys.filter((k) => typeof t[k] !== 'string' || t[k].trim() === '');
    expect(empty).toEqual([]);
  });

  it('carries exactly the keys of the table type', () => {
    // Both sides are sorted because declaration order along the class chain need not follow the
    // key list. Spreading languageKeys first matters: sort works in place and would otherwise
    // reorder the shared list for later tests.
    expect([...textMembers(make())].sort()).toEqual([...languageKeys].sort());
  });
});

// Keys where the English table has a text of its own; everywhere else it repeats the Chinese text.
const englishOwn: Partial<Record<LanguageKey, string>> = {
  availableSlots: 'Available Slots',
  hintAddress: '地址',
  hintDescription: '描述',
  hintFirstNameTxt: '姓',
  hintPhoneTxt: '输入邮件地址',
  hourly: '小时',
  internetNotAvailable: 'Make sure you are connected to Internet',
  lblAboutHandyman: '关于技师',
  lblConFirmResumeService: '是否确认要恢复此服务?',
  lblEnterYourAddress: '输入你的地址信息',
  lblHour: '小时',
  lblMethod: 'Method',
  lblNoServicesFound: '您没有收藏的按摩服务',
  lblOff: 'Off',
  lblPending: 'Pending',
  lblSelectDate: '请选择服务时间',
  lblServiceAddress: '地址管理',
  lblSignInWithOTP: 'Sign In With OTP',
  lblStatus: 'Status',
  lblStep1: '第一步',
  lblStep2: '第二步',
  lblStep3: 'Step 3',
  lblTax: '税率',
  lblWaitingForResponse: 'Waiting for Response',
  noServiceAddressSubTitle: '首先添加您的服务地址，然后它将显示在此处',
  noServiceAddressTitle: '还没有设置服务地址',
  noTimeSlots: 'No Time Slots',
  pleaseSelectTheSlotsFirst: 'Please select the slots first',
  pleaseTryAgain: 'Please try again',
  somethingWentWrong: 'Something Went Wrong',
  textHandyman: '技师',
};

describe('English and Chinese tables', () => {
  // Both tables are built while the block is being collected and are shared by its tests, which
  // only read from them.
  const zh = new LanguageZh();
  const en = new LanguageEn();

  it('share the Chinese text on 177 keys and differ on the other 31', () => {
    const differing = languageKeys.filter((k) => en[k] !== zh[k]);
    // filter returned a new array, so sorting it in place leaves languageKeys untouched.
    expect(differing.sort()).toEqual(Object.keys(englishOwn).sort());
    expect(languageKeys.length - differing.length).toBe(177);
  });

  it.each(Object.entries(englishOwn))('English %s is %j', (key, text) => {
    // Object.entries widens the keys to string, so the cast is needed before the table can be
    // indexed.
    expect(en[key as LanguageKey]).toBe(text);
  });

  it('both answer the same 18 keys in English', () => {
    // Keeps a key when its text has no character between U+4E00 and U+9FFF. A single such
    // character is enough to drop it, so mixed texts are not counted as Latin.
    const latin = languageKeys.filter((k) => !/[\u4e00-\u9fff]/.test(zh[k]));
    // The result is not sorted, so this list has to follow the order of languageKeys.
    expect(latin).toEqual([
      'buy',
      'endOn',
      'extraCharges',
      'frequentlyBoughtTogether',
      'getTheseServiceWithThisPackage',
      'includedInThisPackage',
      'includedServices',
      'lblFree',
      'lblHr',
      'lblID',
      'lblId',
      'lblTotalExtraCharges',
      'lblUpdate',
      'noPostJobFound',
      'noPostJobFoundSubtitle',
      'package',
      'postJob',
      'selectedOtherBookingTime',
    ]);
    for (const k of latin) expect(en[k]).toBe(zh[k]);
  });

  it.each<[LanguageKey, string, string]>([
    ['somethingWentWrong', '发生了一些错误!', 'Something Went Wrong'],
    ['requiredText', '此项必填', '此项必填'],
    ['internetNotAvailable', '请确认您已连接上网络!', 'Make sure you are connected to Internet'],
    ['category', '技师', '技师'],
    ['lblHr', 'hr', 'hr'],
    ['lblWelcomeToHandyman', 'Velnora 欢迎您', 'Velnora 欢迎您'],
  ])('%s reads %j in Chinese and %j in English', (key, zhText, enText) => {
    expect(zh[key]).toBe(zhText);
    expect(en[key]).toBe(enText);
  });
});

describe('fixed texts of the Arabic, Hindi, German and French tables', () => {
  // Kept apart from the three keys below because the Arabic test uses this list alone, while the
  // Hindi, German and French test joins both lists into eight keys.
  const addressInChinese: [LanguageKey, string][] = [
    ['hintAdd', '添加地址'],
    ['lblAddServiceAddress', '增加地址'],
    ['lblServiceAddress', '地址管理'],
    ['noServiceAddressSubTitle', '首先添加您的服务地址，然后它将显示在此处'],
    ['noServiceAddressTitle', '还没有设置服务地址'],
  ];
  const addressRest: [LanguageKey, string][] = [
    ['editAddress', '编辑地址'],
    ['lblEdit', '编辑'],
    ['lblDeleteAddressMsg', '确认要删除这条地址吗?'],
  ];

  it.each([
    ['hi', new LanguageHi()],
    ['de', new LanguageDe()],
    ['fr', new LanguageFr()],
  ])('%s answers the eight address keys with the English table’s texts', (_code, t) => {
    const en = new LanguageEn();
    for (const [k, text] of [...addressInChinese, ...addressRest]) {
      expect(t[k]).toBe(text);
      // Checks against the literal and against the English table, so a change made in only one of
      // the two places is noticed.
      expect(t[k]).toBe(en[k]);
    }
  });

  it('Arabic answers five address keys in Chinese and four in Latin letters', () => {
    const ar = new LanguageAr();
    for (const [k, text] of addressInChinese) expect(ar[k]).toBe(text);
    // The first three keys are those of addressRest, for which Arabic has different texts;
    // setAddress is checked for Arabic only.
    expect([ar.editAddress, ar.lblEdit, ar.lblDeleteAddressMsg, ar.setAddress]).toEqual([
      'editAddress',
      'Edit',
      'DeleteAddressMsg?',
      'setAddress',
    ]);
  });

  it.each<[string, BaseLanguage, string, string, string, string]>([
    [
      'ar',
      new LanguageAr(),
      'Handyman',
      'فئة',
      'مرحبا بكم في Velnora.',
      'Velnora - تطبيق الخدمات المنزلية عند الطلب مع حل كامل',
    ],
    [
      'hi',
      new LanguageHi(),
      'हैंडमैन',
      'श्रेणी',
      'Velnora में आपका स्वागत है',
      'Velnora - पूर्ण समाधान के साथ ऑन -डिमांड होम सर्विसेज ऐप',
    ],
    [
      'de',
      new LanguageDe(),
      'Handyman',
      'Kategorien',
      'Willkommen bei Velnora.',
      'Velnora - On -Demand Home Services App mit komplette Lösung',
    ],
    [
      'fr',
      new LanguageFr(),
      'Handyman',
      'Catégories',
      'Bienvenue à Velnora',
      'Velnora - Application de services domestiques à la demande avec solution complète',
    ],
  ])('%s: role word, tab label and app-name texts', (_code, t, handyman, category, welcome, walk0) => {
    // The four texts are compared as one array, so a failure shows them together. Their order must
    // match the columns of the rows above.
    expect([t.textHandyman, t.category, t.lblWelcomeToHandyman, t.lblWalkThrough0]).toEqual([
      handyman,
      category,
      welcome,
      walk0,
    ]);
  });

  it('Arabic keeps seven texts as fields of each table object', () => {
    const ar = new LanguageAr();
    // Object.entries lists own fields only, so texts served by getters do not appear. Turning one
    // of these fields into a getter would fail here, although the key comparison for every table
    // would still pass.
    expect(Object.fromEntries(Object.entries(ar))).toEqual({
      lblYes: 'نعم',
      lblNo: 'لا',
      btnSubmit: 'يقدم',
      walkThrough1: 'العثور على خدمة حسب تفضيلاتك.',
      walkThrough2: 'خدمات كتاب في وقتك.',
      walkThrough3: 'اختر الخيار الأفضل للدفع واحصل على أفضل خدمة.',
      lnlNotification: 'إشعارات',
    });
  });

  it.each([
    ['ar', new LanguageAr()],
    ['hi', new LanguageHi()],
    ['de', new LanguageDe()],
    ['fr', new LanguageFr()],
  ])('%s translates the texts the Chinese table keeps in English', (_code, t) => {
    const zh = new LanguageZh();
    // The const assertion keeps the five names as literal keys; as plain strings they could not
    // index the tables. A key stays in the result when its text equals the Chinese table's, so an
    // empty array means that all five differ.
    const untranslated = (['buy', 'package', 'postJob', 'lblUpdate', 'extraCharges'] as const).filter(
      (k) => t[k] === zh[k],
    );
    expect(untranslated).toEqual([]);
  });
});
