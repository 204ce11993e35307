// The text table: one read-only text per key. Every table answers every key with a non-empty text,
// so a table that leaves out a key does not compile.
export abstract class BaseLanguage {
  /**
   * A new key goes in three places: a getter here, its name in languageKeys, and a text in each of
   * the six tables that AppLocalizations loads. With no setter declared, a text cannot be assigned
   * through this type. A table may answer with a plain field instead of a getter, as the Arabic
   * one does. Getters and languageKeys run in the same order, alphabetical with case ignored,
   * which makes the two easy to compare.
   */
  abstract get alreadyHaveAccountTxt(): string;
  abstract get applyCoupon(): string;
  abstract get availableSlots(): string;
  abstract get booking(): string;
  abstract get bookingConfirmedMsg(): string;
  abstract get bookingDateAndSlot(): string;
  abstract get bookingHistory(): string;
  /**
   * An example of the order: with case ignored, "booki" sorts before "bookt", so this key follows
   * bookingHistory.
   */
  abstract get bookTheService(): string;
  abstract get btnNext(): string;
  /**
   * The localization test compares the Arabic texts of this key, lblYes, lblNo and lnlNotification
   * word for word, so rewording one of them there means changing the test as well.
   */
  abstract get btnSubmit(): string;
  abstract get buy(): string;
  abstract get camera(): string;
  abstract get category(): string;
  abstract get changePassword(): string;
  abstract get confirm(): string;
  /**
   * Independent of termsCondition, termsConditionsAccept and lblTermsOfService: each is its own
   * text, and changing one leaves the others as they are.
   */
  abstract get confirmationTermsConditions(): string;
  abstract get dashboard(): string;
  abstract get disclaimer(): string;
  abstract get disclaimerContent(): string;
  abstract get done(): string;
  abstract get doNotHaveAccount(): string;
  abstract get duration(): string;
  abstract get editAddress(): string;
  abstract get editProfile(): string;
  abstract get endOn(): string;
  abstract get enterReason(): string;
  abstract get extraCharges(): string;
  abstract get forgotPassword(): string;
  abstract get frequentlyBoughtTogether(): string;
  abstract get getStarted(): string;
  abstract get getTheseServiceWithThisPackage(): string;
  abstract get goToHome(): string;
  abstract get goToReview(): string;
  abstract get helpSupport(): string;
  abstract get hintAdd(): string;
  abstract get hintAddress(): string;
  abstract get hintDescription(): string;
  /**
   * Some hint keys end in Txt and others, such as hintAddress, do not. The ending is part of the
   * key, and a wrong guess does not compile.
   */
  abstract get hintFirstNameTxt(): string;
  abstract get hintNewPasswordTxt(): string;
  abstract get hintOldPasswordTxt(): string;
  abstract get hintPasswordTxt(): string;
  abstract get hintPhoneTxt(): string;
  abstract get hintReenterPasswordTxt(): string;
  /**
   * Not the suffix of a price: PriceWidget reads lblHr for that.
   */
  abstract get hourly(): string;
  abstract get includedInThisPackage(): string;
  abstract get includedServices(): string;
  abstract get internetNotAvailable(): string;
  abstract get lblAboutApp(): string;
  abstract get lblAboutHandyman(): string;
  abstract get lblAddServiceAddress(): string;
  abstract get lblAgree(): string;
  abstract get lblApply(): string;
  abstract get lblAvailableCoupons(): string;
  abstract get lblBackPressMsg(): string;
  abstract get lblBookingID(): string;
  abstract get lblBookNow(): string;
  abstract get lblCall(): string;
  abstract get lblCancel(): string;
  abstract get lblCancelReason(): string;
  abstract get lblCatchUpAfterAWhile(): string;
  abstract get lblChangePwdTitle(): string;
  abstract get lblCheckStatus(): string;
  abstract get lblChoosePaymentMethod(): string;
  abstract get lblConfirmBooking(): string;
  abstract get lblConfirmMsg(): string;
  /**
   * The capital F in the middle belongs to the key, unlike in lblConfirmMsg and lblConfirmBooking.
   * Tables, callers and languageKeys must all repeat it.
   */
  abstract get lblConFirmResumeService(): string;
  abstract get lblConfirmReviewSubTitle(): string;
  abstract get lblCoupon(): string;
  abstract get lblDate(): string;
  abstract get lblDateAndTime(): string;
  abstract get lblDelete(): string;
  abstract get lblDeleteAddress(): string;
  abstract get lblDeleteAddressMsg(): string;
  abstract get lblDeleteRatingMsg(): string;
  abstract get lblDeleteReview(): string;
  abstract get lblDiscount(): string;
  abstract get lblEdit(): string;
  abstract get lblEndServicesMsg(): string;
  abstract get lblEnterDateAndTime(): string;
  abstract get lblEnterDescription(): string;
  abstract get lblEnterReview(): string;
  abstract get lblEnterYourAddress(): string;
  abstract get lblExpiryDate(): string;
  abstract get lblFaq(): string;
  /**
   * Spelled without a u, while noFavouriteSubTitle has one; a text search for one spelling misses
   * the other.
   */
  abstract get lblFavorite(): string;
  abstract get lblFeaturedProduct(): string;
  /**
   * Ends in Subtitle with a small t, as noPostJobFoundSubtitle does; the other keys of this kind
   * end in SubTitle.
   */
  abstract get lblForgotPwdSubtitle(): string;
  /**
   * PriceWidget shows this in place of both number and currency symbol. The discount mark may
   * stand before it and the hourly suffix after it, as in "-Free/hr", so the text has to read well
   * between them.
   */
  abstract get lblFree(): string;
  abstract get lblGallery(): string;
  abstract get lblGENERAL(): string;
  abstract get lblHelloUser(): string;
  abstract get lblHelplineNumber(): string;
  abstract get lblHour(): string;
  /**
   * PriceWidget writes the slash itself, directly before this text: "hr" becomes "/hr". A table
   * that added its own slash would show two.
   */
  abstract get lblHr(): string;
  /**
   * Differs from lblId only in case. They are two separate keys with a text each, so any lookup
   * that ignores case would mix them up.
   */
  abstract get lblID(): string;
  abstract get lblId(): string;
  abstract get lblInvalidCoupon(): string;
  abstract get lblLoginAgain(): string;
  abstract get lblLoginSubTitle(): string;
  abstract get lblLoginTitle(): string;
  abstract get lblLogoutSubTitle(): string;
  abstract get lblLogoutTitle(): string;
  abstract get lblMethod(): string;
  abstract get lblNo(): string;
  abstract get lblNoBookingsFound(): string;
  abstract get lblNoCouponsAvailable(): string;
  abstract get lblNoPayments(): string;
  abstract get lblNoRateYet(): string;
  abstract get lblNoReviews(): string;
  abstract get lblNoServiceRatings(): string;
  abstract get lblNoServicesFound(): string;
  abstract get lblNotDescription(): string;
  abstract get lblOff(): string;
  abstract get lblOrContinueWith(): string;
  abstract get lblPayNow(): string;
  abstract get lblPayWith(): string;
  abstract get lblPending(): string;
  abstract get lblPrevious(): string;
  abstract get lblPrice(): string;
  abstract get lblRateHandyman(): string;
  abstract get lblReasonCancelling(): string;
  abstract get lblRecheck(): string;
  abstract get lblRegisterAsPartner(): string;
  abstract get lblRemoveCoupon(): string;
  abstract get lblResume(): string;
  abstract get lblReviewsOnServices(): string;
  abstract get lblSelectCode(): string;
  abstract get lblSelectDate(): string;
  abstract get lblSelectRating(): string;
  abstract get lblServiceAddress(): string;
  abstract get lblServiceTotalTime(): string;
  abstract get lblSignInWithOTP(): string;
  abstract get lblSignUpSubTitle(): string;
  abstract get lblStatus(): string;
  /**
   * The number is part of the name, not an argument: a fourth step would need a new getter, a new
   * entry in languageKeys and a text in every table.
   */
  abstract get lblStep1(): string;
  abstract get lblStep2(): string;
  abstract get lblStep3(): string;
  abstract get lblSubTotal(): string;
  abstract get lblTax(): string;
  abstract get lblTermsOfService(): string;
  abstract get lblTime(): string;
  abstract get lblTotalExtraCharges(): string;
  abstract get lblUnAuthorized(): string;
  abstract get lblUnderMaintenance(): string;
  abstract get lblUnreadNotification(): string;
  abstract get lblUpdate(): string;
  /**
   * ViewAllLabel uses this as the button's text, and so as the name by which assistive technology
   * and the test find the button. For a hidden link the widget supplies the empty string itself,
   * so tables keep this text non-empty.
   */
  abstract get lblViewAll(): string;
  abstract get lblWaitingForProviderApproval(): string;
  abstract get lblWaitingForResponse(): string;
  /**
   * Stands apart from walkThrough1 to walkThrough3: it has the lbl prefix, counts from 0 and has
   * no walkTitle with the same number.
   */
  abstract get lblWalkThrough0(): string;
  abstract get lblWelcomeToHandyman(): string;
  /**
   * In the Arabic table this is an own field of the object. Whether a key is an own property
   * depends on the table, so code that needs every text should go through languageKeys rather than
   * Object.keys.
   */
  abstract get lblYes(): string;
  abstract get lblYourAddress(): string;
  abstract get lblYourComment(): string;
  abstract get lblYourRating(): string;
  /**
   * Begins with lnl, not lbl. Code that picks out keys by the lbl prefix passes over it.
   */
  abstract get lnlNotification(): string;
  abstract get logout(): string;
  abstract get markAsRead(): string;
  abstract get myReviews(): string;
  abstract get noBookingSubTitle(): string;
  abstract get noDataAvailable(): string;
  abstract get noFavouriteSubTitle(): string;
  abstract get noNotifications(): string;
  abstract get noNotificationsSubTitle(): string;
  abstract get noPostJobFound(): string;
  abstract get noPostJobFoundSubtitle(): string;
  abstract get noServiceAddressSubTitle(): string;
  abstract get noServiceAddressTitle(): string;
  abstract get notAvailable(): string;
  abstract get noTimeSlots(): string;
  /**
   * A reserved word in strict mode, which covers all module code. It is allowed as a member name,
   * so language.package works, but destructuring it needs another local name.
   */
  abstract get package(): string;
  abstract get passwordNotMatch(): string;
  abstract get payment(): string;
  abstract get paymentDetail(): string;
  abstract get paymentStatus(): string;
  abstract get pleaseSelectTheSlotsFirst(): string;
  abstract get pleaseTryAgain(): string;
  abstract get postJob(): string;
  abstract get priceDetail(): string;
  abstract get privacyPolicy(): string;
  abstract get profile(): string;
  abstract get rememberMe(): string;
  abstract get requiredText(): string;
  abstract get resetPassword(): string;
  abstract get review(): string;
  abstract get saveChanges(): string;
  abstract get selectCity(): string;
  abstract get selectCountry(): string;
  abstract get selectedOtherBookingTime(): string;
  abstract get selectState(): string;
  abstract get service(): string;
  abstract get setAddress(): string;
  abstract get signIn(): string;
  abstract get signUp(): string;
  /**
   * Can be read before any language has been loaded, since the current table starts as English.
   * The localization test relies on this key to see the switch from the English to the Chinese
   * text.
   */
  abstract get somethingWentWrong(): string;
  /**
   * Singular here, plural in termsConditionsAccept just below.
   */
  abstract get termsCondition(): string;
  abstract get termsConditionsAccept(): string;
  abstract get textHandyman(): string;
  abstract get thankYou(): string;
  abstract get totalAmount(): string;
  abstract get viewDetail(): string;
  /**
   * Numbers 1 to 3 exist both here and for walkTitle, so the two sets can be used side by side;
   * extending one calls for extending the other.
   */
  abstract get walkThrough1(): string;
  abstract get walkThrough2(): string;
  abstract get walkThrough3(): string;
  abstract get walkTitle1(): string;
  abstract get walkTitle2(): string;
  abstract get walkTitle3(): string;
  abstract get yourReview(): string;
}

/**
 * The union of all getter names above. It checks languageKeys in one direction: a name with no
 * getter fails to compile, so removing or renaming a getter points to the stale entry. A getter
 * without an entry still compiles, and code walking the list would pass over that text, so add
 * both together.
 */
export type LanguageKey = keyof BaseLanguage;

// Every key, for code that walks the table (abstract getters leave nothing on the prototype).
export const languageKeys = [
  'alreadyHaveAccountTxt',
  'applyCoupon',
  'availableSlots',
  'booking',
  'bookingConfirmedMsg',
  'bookingDateAndSlot',
  'bookingHistory',
  'bookTheService',
  'btnNext',
  'btnSubmit',
  'buy',
  'camera',
  'category',
  'changePassword',
  'confirm',
  'confirmationTermsConditions',
  'dashboard',
  'disclaimer',
  'disclaimerContent',
  'done',
  'doNotHaveAccount',
  'duration',
  'editAddress',
  'editProfile',
  'endOn',
  'enterReason',
  'extraCharges',
  'forgotPassword',
  'frequentlyBoughtTogether',
  'getStarted',
  'getTheseServiceWithThisPackage',
  'goToHome',
  'goToReview',
  'helpSupport',
  'hintAdd',
  'hintAddress',
  'hintDescription',
  'hintFirstNameTxt',
  'hintNewPasswordTxt',
  'hintOldPasswordTxt',
  'hintPasswordTxt',
  'hintPhoneTxt',
  'hintReenterPasswordTxt',
  'hourly',
  'includedInThisPackage',
  'includedServices',
  'internetNotAvailable',
  'lblAboutApp',
  'lblAboutHandyman',
  'lblAddServiceAddress',
  'lblAgree',
  'lblApply',
  'lblAvailableCoupons',
  'lblBackPressMsg',
  'lblBookingID',
  'lblBookNow',
  'lblCall',
  'lblCancel',
  'lblCancelReason',
  'lblCatchUpAfterAWhile',
  'lblChangePwdTitle',
  'lblCheckStatus',
  'lblChoosePaymentMethod',
  'lblConfirmBooking',
  'lblConfirmMsg',
  'lblConFirmResumeService',
  'lblConfirmReviewSubTitle',
  'lblCoupon',
  'lblDate',
  'lblDateAndTime',
  'lblDelete',
  'lblDeleteAddress',
  'lblDeleteAddressMsg',
  'lblDeleteRatingMsg',
  'lblDeleteReview',
  'lblDiscount',
  'lblEdit',
  'lblEndServicesMsg',
  'lblEnterDateAndTime',
  'lblEnterDescription',
  'lblEnterReview',
  'lblEnterYourAddress',
  'lblExpiryDate',
  'lblFaq',
  'lblFavorite',
  'lblFeaturedProduct',
  'lblForgotPwdSubtitle',
  'lblFree',
  'lblGallery',
  'lblGENERAL',
  'lblHelloUser',
  'lblHelplineNumber',
  'lblHour',
  'lblHr',
  'lblID',
  'lblId',
  'lblInvalidCoupon',
  'lblLoginAgain',
  'lblLoginSubTitle',
  'lblLoginTitle',
  'lblLogoutSubTitle',
  'lblLogoutTitle',
  'lblMethod',
  'lblNo',
  'lblNoBookingsFound',
  'lblNoCouponsAvailable',
  'lblNoPayments',
  'lblNoRateYet',
  'lblNoReviews',
  'lblNoServiceRatings',
  'lblNoServicesFound',
  'lblNotDescription',
  'lblOff',
  'lblOrContinueWith',
  'lblPayNow',
  'lblPayWith',
  'lblPending',
  'lblPrevious',
  'lblPrice',
  'lblRateHandyman',
  'lblReasonCancelling',
  'lblRecheck',
  'lblRegisterAsPartner',
  'lblRemoveCoupon',
  'lblResume',
  'lblReviewsOnServices',
  'lblSelectCode',
  'lblSelectDate',
  'lblSelectRating',
  'lblServiceAddress',
  'lblServiceTotalTime',
  'lblSignInWithOTP',
  'lblSignUpSubTitle',
  'lblStatus',
  'lblStep1',
  'lblStep2',
  'lblStep3',
  'lblSubTotal',
  'lblTax',
  'lblTermsOfService',
  'lblTime',
  'lblTotalExtraCharges',
  'lblUnAuthorized',
  'lblUnderMaintenance',
  'lblUnreadNotification',
  'lblUpdate',
  'lblViewAll',
  'lblWaitingForProviderApproval',
  'lblWaitingForResponse',
  'lblWalkThrough0',
  'lblWelcomeToHandyman',
  'lblYes',
  'lblYourAddress',
  'lblYourComment',
  'lblYourRating',
  'lnlNotification',
  'logout',
  'markAsRead',
  'myReviews',
  'noBookingSubTitle',
  'noDataAvailable',
  'noFavouriteSubTitle',
  'noNotifications',
  'noNotificationsSubTitle',
  'noPostJobFound',
  'noPostJobFoundSubtitle',
  'noServiceAddressSubTitle',
  'noServiceAddressTitle',
  'notAvailable',
  'noTimeSlots',
  'package',
  'passwordNotMatch',
  'payment',
  'paymentDetail',
  'paymentStatus',
  'pleaseSelectTheSlotsFirst',
  'pleaseTryAgain',
  'postJob',
  'priceDetail',
  'privacyPolicy',
  'profile',
  'rememberMe',
  'requiredText',
  'resetPassword',
  'review',
  'saveChanges',
  'selectCity',
  'selectCountry',
  'selectedOtherBookingTime',
  'selectState',
  'service',
  'setAddress',
  'signIn',
  'signUp',
  'somethingWentWrong',
  'termsCondition',
  'termsConditionsAccept',
  'textHandyman',
  'thankYou',
  'totalAmount',
  'viewDetail',
  'walkThrough1',
  'walkThrough2',
  'walkThrough3',
  'walkTitle1',
  'walkTitle2',
  'walkTitle3',
  'yourReview',
] as const satisfies readonly LanguageKey[];
