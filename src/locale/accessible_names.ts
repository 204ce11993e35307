// Names of controls that show only an icon, for languages whose text table has no word for them.

export interface AccessibleNames {
  /**
   * This and every other field is required, so a new name has to be added to all six tables before
   * the code compiles.
   */
  back: string;
  close: string;
  clear: string;
  showPassword: string;
  hidePassword: string;
  addFavourite: string;
  removeFavourite: string;
  increaseQuantity: string;
  decreaseQuantity: string;
  refreshing: string;
  mainNavigation: string;
  /**
   * SelectedItemWidget picks between this and the next name, so the two must read as opposites.
   */
  selected: string;
  notSelected: string;
  picture: string;
  /** The QR code a technician scans. */
  qrCode: string;
  /** The sheet that picks where a picture comes from. */
  pictureSource: string;
  /** Before the undiscounted price of a card. */
  originalPrice: string;
  /**
   * A function because wording can depend on the number. RatingBarWidget passes 1 to 5, but
   * fractions such as 4.5 can occur as well.
   */
  stars: (n: number) => string;
}

/**
 * Component tests find controls by these exact texts, such as the names for selected and picture,
 * so a change here has to be made there too.
 */
const zh: AccessibleNames = {
  back: '返回',
  close: '关闭',
  clear: '清除',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
  addFavourite: '收藏',
  removeFavourite: '取消收藏',
  increaseQuantity: '增加数量',
  decreaseQuantity: '减少数量',
  refreshing: '刷新中',
  mainNavigation: '主导航',
  selected: '已选择',
  notSelected: '未选择',
  picture: '图片',
  qrCode: '二维码',
  pictureSource: '选择图片',
  originalPrice: '原价',
  // The wording is the same for every number: 2 gives "2 星" and 4.5 gives "4.5 星".
  stars: (n) => `${n} 星`,
};

/**
 * Also the fallback table, and the one in use until a language is first set.
 */
const en: AccessibleNames = {
  back: 'Back',
  close: 'Close',
  clear: 'Clear',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  addFavourite: 'Add to favourites',
  removeFavourite: 'Remove from favourites',
  increaseQuantity: 'Increase quantity',
  decreaseQuantity: 'Decrease quantity',
  refreshing: 'Refreshing',
  mainNavigation: 'Main navigation',
  selected: 'Selected',
  notSelected: 'Not selected',
  picture: 'Picture',
  qrCode: 'QR code',
  pictureSource: 'Choose a picture',
  originalPrice: 'Original price',
  // Only exactly 1 is singular: "1 Star", but "0 Stars" and "4.5 Stars".
  stars: (n) => `${n} Star${n === 1 ? '' : 's'}`,
};

/**
 * The texts are stored in reading order; the layout direction is handled elsewhere.
 */
const ar: AccessibleNames = {
  back: 'رجوع',
  close: 'إغلاق',
  clear: 'مسح',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  addFavourite: 'إضافة إلى المفضلة',
  removeFavourite: 'إزالة من المفضلة',
  increaseQuantity: 'زيادة الكمية',
  decreaseQuantity: 'تقليل الكمية',
  refreshing: 'جارٍ التحديث',
  mainNavigation: 'التنقل الرئيسي',
  selected: 'محدد',
  notSelected: 'غير محدد',
  picture: 'صورة',
  qrCode: 'رمز QR',
  pictureSource: 'اختيار صورة',
  originalPrice: 'السعر الأصلي',
  // One and two have their own singular and dual words and show no digit. Every other number is
  // printed before the plural, so 3 gives "3 نجوم".
  stars: (n) => (n === 1 ? 'نجمة واحدة' : n === 2 ? 'نجمتان' : `${n} نجوم`),
};

const fr: AccessibleNames = {
  back: 'Retour',
  close: 'Fermer',
  clear: 'Effacer',
  showPassword: 'Afficher le mot de passe',
  hidePassword: 'Masquer le mot de passe',
  addFavourite: 'Ajouter aux favoris',
  removeFavourite: 'Retirer des favoris',
  increaseQuantity: 'Augmenter la quantité',
  decreaseQuantity: 'Diminuer la quantité',
  refreshing: 'Actualisation',
  mainNavigation: 'Navigation principale',
  selected: 'Sélectionné',
  notSelected: 'Non sélectionné',
  picture: 'Image',
  qrCode: 'Code QR',
  pictureSource: 'Choisir une image',
  originalPrice: 'Prix initial',
  // 1 gives "1 étoile" and 3 gives "3 étoiles".
  stars: (n) => `${n} étoile${n === 1 ? '' : 's'}`,
};

const de: AccessibleNames = {
  back: 'Zurück',
  close: 'Schließen',
  clear: 'Löschen',
  showPassword: 'Passwort anzeigen',
  hidePassword: 'Passwort verbergen',
  addFavourite: 'Zu Favoriten hinzufügen',
  removeFavourite: 'Aus Favoriten entfernen',
  increaseQuantity: 'Menge erhöhen',
  decreaseQuantity: 'Menge verringern',
  refreshing: 'Wird aktualisiert',
  mainNavigation: 'Hauptnavigation',
  selected: 'Ausgewählt',
  notSelected: 'Nicht ausgewählt',
  picture: 'Bild',
  qrCode: 'QR-Code',
  pictureSource: 'Bild auswählen',
  originalPrice: 'Ursprünglicher Preis',
  // The plural adds an e, not an s: "1 Stern", "2 Sterne".
  stars: (n) => `${n} Stern${n === 1 ? '' : 'e'}`,
};

const hi: AccessibleNames = {
  back: 'वापस',
  close: 'बंद करें',
  clear: 'साफ़ करें',
  showPassword: 'पासवर्ड दिखाएँ',
  hidePassword: 'पासवर्ड छिपाएँ',
  addFavourite: 'पसंदीदा में जोड़ें',
  removeFavourite: 'पसंदीदा से हटाएँ',
  increaseQuantity: 'मात्रा बढ़ाएँ',
  decreaseQuantity: 'मात्रा घटाएँ',
  refreshing: 'रीफ़्रेश हो रहा है',
  mainNavigation: 'मुख्य नेविगेशन',
  selected: 'चयनित',
  notSelected: 'चयनित नहीं',
  picture: 'चित्र',
  qrCode: 'क्यूआर कोड',
  pictureSource: 'चित्र चुनें',
  originalPrice: 'मूल कीमत',
  stars: (n) => `${n} सितारे`,
};

/**
 * The keys are the same six codes as supportedLanguageCodes in app_localizations.ts. The type
 * accepts any string as key, so the compiler does not report a language that is missing here; it
 * would get English names.
 */
const TABLES: Readonly<Record<string, AccessibleNames>> = { zh, en, ar, fr, de, hi };

/** The names for a language code; English for a code without a table, as the text tables do. */
export function accessibleNamesFor(code: string): AccessibleNames {
  // Codes match exactly: "zh" finds its table, while "ZH" and "zh-CN" get the English one.
  // setCurrentLanguage calls this on each switch, so the names follow the code it is given.
  return TABLES[code] ?? en;
}
