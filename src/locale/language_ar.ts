/*
 * Supplies the interface texts in Arabic as a subclass of BaseLanguage. An instance passed to
 * setCurrentLanguage becomes the shared table, and code that reads a text through the live binding
 * after that gets the Arabic one. Each text is a constant that takes no arguments and depends on
 * no state, so the members can be read in any order and as often as needed. Fields and getters
 * look the same to a reader, as table.name, but they are stored in different places, which matters
 * when a table is copied or enumerated.
 */
import { BaseLanguage } from './base_language';

// Arabic (right to left). Seven of its texts are fields set when the table is created.
export class LanguageAr extends BaseLanguage {
  /**
   * Field values are assigned after the BaseLanguage constructor returns, so code in that
   * constructor cannot see them. The string annotation keeps the type wide; without it a readonly
   * field would take its literal text as its type.
   */
  readonly lblYes: string = 'نعم';
  readonly lblNo: string = 'لا';
  readonly btnSubmit: string = 'يقدم';
  readonly walkThrough1: string = 'العثور على خدمة حسب تفضيلاتك.';
  readonly walkThrough2: string = 'خدمات كتاب في وقتك.';
  readonly walkThrough3: string = 'اختر الخيار الأفضل للدفع واحصل على أفضل خدمة.';
  readonly lnlNotification: string = 'إشعارات';

  /**
   * The getters have no setter, so assigning to one throws a TypeError in module code. They live
   * on the prototype: of the texts declared in this class, an object spread of an instance copies
   * only the fields above.
   */
  get alreadyHaveAccountTxt() {
    return 'هل لديك حساب بالفعل؟';
  }
  get applyCoupon() {
    return 'تطبيق القسيمة';
  }
  get availableSlots() {
    return 'المواعيد المتاحة';
  }
  get booking() {
    return 'الحجوزات';
  }
  /**
   * Promises a call from the technician to confirm the booking, so it suits a booking that is
   * placed but still awaits confirmation.
   */
  get bookingConfirmedMsg() {
    return 'سيتصل بك الفني قريبًا لتأكيد حجزك';
  }
  /**
   * The colon belongs to the text, as in lblDateAndTime, lblPayWith, lblReasonCancelling and
   * lblYourAddress. A caller that adds its own would show two.
   */
  get bookingDateAndSlot() {
    return 'موعد الحجز:';
  }
  get bookingHistory() {
    return 'سجل الحجوزات';
  }
  get bookTheService() {
    return 'احجز الخدمة';
  }
  get btnNext() {
    return 'التالي';
  }
  get buy() {
    return 'شراء';
  }
  get camera() {
    return 'الكاميرا';
  }
  get category() {
    return 'فئة';
  }
  get changePassword() {
    return 'تغيير كلمة المرور';
  }
  get confirm() {
    return 'تأكيد';
  }
  get confirmationTermsConditions() {
    return 'لقد قرأت إخلاء المسؤولية وأوافق على الشروط والأحكام';
  }
  get dashboard() {
    return 'الرئيسية';
  }
  get disclaimer() {
    return '*ملاحظة*';
  }
  /**
   * Tells the user that the order takes effect only after payment, so it has to agree with the
   * real booking flow.
   */
  get disclaimerContent() {
    return 'بعد إتمام الحجز، يجب عليك الدفع حتى يصبح الطلب ساريًا';
  }
  get done() {
    return 'تم';
  }
  get doNotHaveAccount() {
    return 'ليس لديك حساب؟';
  }
  get duration() {
    return 'المدة';
  }
  get editAddress() {
    return 'editAddress';
  }
  get editProfile() {
    return 'تعديل الملف الشخصي';
  }
  get endOn() {
    return 'ينتهي في';
  }
  get enterReason() {
    return 'اكتب السبب هنا';
  }
  get extraCharges() {
    return 'رسوم إضافية';
  }
  get forgotPassword() {
    return 'نسيت كلمة المرور؟';
  }
  get frequentlyBoughtTogether() {
    return 'يُشترى معًا عادةً';
  }
  get getStarted() {
    return 'ابدأ';
  }
  get getTheseServiceWithThisPackage() {
    return 'ستحصل على هذه الخدمات مع هذه الباقة';
  }
  get goToHome() {
    return 'العودة إلى الرئيسية';
  }
  get goToReview() {
    return 'عرض الحجز';
  }
  get helpSupport() {
    return 'المساعدة والدعم';
  }
  get hintAdd() {
    return '添加地址';
  }
  get hintAddress() {
    return 'العنوان';
  }
  get hintDescription() {
    return 'الوصف';
  }
  /**
   * The text reads 'nickname', not 'first name'.
   */
  get hintFirstNameTxt() {
    return 'الاسم المستعار';
  }
  get hintNewPasswordTxt() {
    return 'كلمة المرور الجديدة';
  }
  get hintOldPasswordTxt() {
    return 'كلمة المرور القديمة';
  }
  get hintPasswordTxt() {
    return 'كلمة المرور';
  }
  get hintPhoneTxt() {
    return 'رقم الهاتف';
  }
  get hintReenterPasswordTxt() {
    return 'أعد إدخال كلمة المرور';
  }
  get hourly() {
    return 'بالساعة';
  }
  get includedInThisPackage() {
    return 'مضمّن في هذه الباقة';
  }
  get includedServices() {
    return 'الخدمات المضمّنة';
  }
  get internetNotAvailable() {
    return 'تأكد من أنك متصل بالإنترنت';
  }
  get lblAboutApp() {
    return 'حول التطبيق';
  }
  /**
   * The word for the worker here is 'technician'. The same word appears in bookingConfirmedMsg,
   * lblRateHandyman, lblRegisterAsPartner and lblWaitingForProviderApproval, so change them
   * together.
   */
  get lblAboutHandyman() {
    return 'حول الفني';
  }
  get lblAddServiceAddress() {
    return '增加地址';
  }
  get lblAgree() {
    return 'أوافق';
  }
  get lblApply() {
    return 'تطبيق';
  }
  get lblAvailableCoupons() {
    return 'القسائم المتاحة';
  }
  /**
   * Asks for a second press of Back to leave the app, so it makes sense only after a first press
   * that did not leave.
   */
  get lblBackPressMsg() {
    return 'اضغط رجوع مرة أخرى للخروج من التطبيق';
  }
  get lblBookingID() {
    return 'رقم الحجز';
  }
  get lblBookNow() {
    return 'احجز الآن';
  }
  get lblCall() {
    return 'اتصال';
  }
  get lblCancel() {
    return 'إلغاء';
  }
  get lblCancelReason() {
    return 'يرجى ذكر سبب إلغاء هذا الحجز';
  }
  get lblCatchUpAfterAWhile() {
    return 'يرجى المحاولة بعد قليل';
  }
  /**
   * States the rule that a new password must differ from those used before. The table only words
   * the rule; enforcing it is up to other code.
   */
  get lblChangePwdTitle() {
    return 'يجب أن تختلف كلمة المرور الجديدة عن كلمات المرور المستخدمة سابقًا';
  }
  get lblCheckStatus() {
    return 'سجل الحالة';
  }
  get lblChoosePaymentMethod() {
    return 'اختر طريقة الدفع';
  }
  get lblConfirmBooking() {
    return 'تأكيد الحجز';
  }
  get lblConfirmMsg() {
    return 'هل تؤكد هذا الحجز؟';
  }
  /**
   * The capital F is part of the property name, and names are case-sensitive, so
   * lblConfirmResumeService would not find this text.
   */
  get lblConFirmResumeService() {
    return 'هل أنت متأكد من استئناف هذه الخدمة؟';
  }
  get lblConfirmReviewSubTitle() {
    return 'هل أنت متأكد من حذف هذا التقييم؟';
  }
  get lblCoupon() {
    return 'قسيمة';
  }
  get lblDate() {
    return 'التاريخ';
  }
  get lblDateAndTime() {
    return 'التاريخ والوقت:';
  }
  get lblDelete() {
    return 'حذف';
  }
  get lblDeleteAddress() {
    return 'حذف العنوان';
  }
  get lblDeleteAddressMsg() {
    return 'DeleteAddressMsg?';
  }
  get lblDeleteRatingMsg() {
    return 'هل تريد حذف هذا التقييم؟';
  }
  get lblDeleteReview() {
    return 'حذف التقييم';
  }
  get lblDiscount() {
    return 'الخصم';
  }
  get lblEdit() {
    return 'Edit';
  }
  /**
   * Asks whether the service is complete, not whether to break it off.
   */
  get lblEndServicesMsg() {
    return 'هل تؤكد أن هذه الخدمة قد اكتملت؟';
  }
  get lblEnterDateAndTime() {
    return 'أدخل التاريخ والوقت';
  }
  get lblEnterDescription() {
    return 'ملاحظات';
  }
  /**
   * The text itself says 'optional', so it fits only an input that may be left empty.
   */
  get lblEnterReview() {
    return 'اكتب تقييمك (اختياري)';
  }
  get lblEnterYourAddress() {
    return 'أدخل عنوانك';
  }
  /**
   * Reads 'valid until', so the date after it is the end of validity. The space before the colon
   * is part of the string.
   */
  get lblExpiryDate() {
    return 'صالح حتى :';
  }
  get lblFaq() {
    return 'الأسئلة الشائعة';
  }
  get lblFavorite() {
    return 'المفضلة';
  }
  get lblFeaturedProduct() {
    return 'هذه خدمة مميزة';
  }
  /**
   * Says the reset link goes to the address entered above, so it has to stand below that input.
   */
  get lblForgotPwdSubtitle() {
    return 'سيتم إرسال رابط إعادة تعيين كلمة المرور إلى العنوان المُدخل أعلاه';
  }
  get lblFree() {
    return 'مجانًا';
  }
  get lblGallery() {
    return 'المعرض';
  }
  get lblGENERAL() {
    return 'عام';
  }
  get lblHelloUser() {
    return 'مرحبًا أيها المستخدم!';
  }
  get lblHelplineNumber() {
    return 'رقم خدمة العملاء';
  }
  /**
   * The text is the unit 'minute', while lblHr holds 'hour'. Go by the text when pairing a unit
   * with a number.
   */
  get lblHour() {
    return 'دقيقة';
  }
  get lblHr() {
    return 'ساعة';
  }
  /**
   * lblID and lblId are two separate members whose names differ only in case. They hold the same
   * text, so edit both to keep them equal.
   */
  get lblID() {
    return 'المعرّف';
  }
  get lblId() {
    return 'المعرّف';
  }
  get lblInvalidCoupon() {
    return 'رمز القسيمة غير صالح';
  }
  get lblLoginAgain() {
    return 'يرجى تسجيل الدخول مرة أخرى';
  }
  get lblLoginSubTitle() {
    return 'مرحبًا بعودتك، لقد افتقدناك';
  }
  get lblLoginTitle() {
    return 'مرحبًا بعودتك';
  }
  get lblLogoutSubTitle() {
    return 'هل أنت متأكد من تسجيل الخروج؟';
  }
  get lblLogoutTitle() {
    return 'سيتم تسجيل خروجك!';
  }
  get lblMethod() {
    return 'طريقة الدفع';
  }
  get lblNoBookingsFound() {
    return 'لا توجد حجوزات';
  }
  get lblNoCouponsAvailable() {
    return 'لا توجد قسائم متاحة';
  }
  get lblNoPayments() {
    return 'لا توجد مدفوعات';
  }
  get lblNoRateYet() {
    return 'لم تقم بتقييم أي خدمة بعد';
  }
  get lblNoReviews() {
    return 'لا توجد تقييمات';
  }
  get lblNoServiceRatings() {
    return 'لا توجد تقييمات للخدمة';
  }
  get lblNoServicesFound() {
    return 'لم يتم العثور على خدمات';
  }
  get lblNotDescription() {
    return 'لا يوجد وصف';
  }
  /**
   * Reads 'discount' without the article that lblDiscount has, so it can follow an amount such as
   * 10%, while lblDiscount works as a row label.
   */
  get lblOff() {
    return 'خصم';
  }
  get lblOrContinueWith() {
    return 'أو تابع باستخدام';
  }
  get lblPayNow() {
    return 'ادفع الآن';
  }
  get lblPayWith() {
    return 'الدفع بواسطة:';
  }
  get lblPending() {
    return 'قيد الانتظار';
  }
  get lblPrevious() {
    return 'السابق';
  }
  get lblPrice() {
    return 'السعر';
  }
  get lblRateHandyman() {
    return 'قيّم الفني';
  }
  get lblReasonCancelling() {
    return 'السبب:';
  }
  get lblRecheck() {
    return 'إعادة التحقق';
  }
  get lblRegisterAsPartner() {
    return 'سجّل كفني';
  }
  get lblRemoveCoupon() {
    return 'إزالة القسيمة';
  }
  get lblResume() {
    return 'استئناف';
  }
  get lblReviewsOnServices() {
    return 'تقييمات الخدمات';
  }
  get lblSelectCode() {
    return 'يرجى اختيار قسيمة';
  }
  get lblSelectDate() {
    return 'اختر التاريخ';
  }
  get lblSelectRating() {
    return 'يرجى اختيار التقييم';
  }
  get lblServiceAddress() {
    return '地址管理';
  }
  get lblServiceTotalTime() {
    return 'المدة الإجمالية';
  }
  get lblSignInWithOTP() {
    return 'تسجيل الدخول برمز لمرة واحدة';
  }
  get lblSignUpSubTitle() {
    return 'سجّل للحصول على تجربة أفضل';
  }
  get lblStatus() {
    return 'الحالة';
  }
  /**
   * The digit is written into the text, so each step has its own member. A fourth step would need
   * a new one.
   */
  get lblStep1() {
    return 'الخطوة 1';
  }
  get lblStep2() {
    return 'الخطوة 2';
  }
  get lblStep3() {
    return 'الخطوة 3';
  }
  get lblSubTotal() {
    return 'المجموع الفرعي';
  }
  /**
   * The text reads 'travel fee', not 'tax'.
   */
  get lblTax() {
    return 'أجرة الانتقال';
  }
  get lblTermsOfService() {
    return 'شروط الخدمة';
  }
  get lblTime() {
    return 'الوقت';
  }
  get lblTotalExtraCharges() {
    return 'إجمالي الرسوم الإضافية';
  }
  /**
   * Says that the demo user may not do this, so it does not suit a refusal that has another cause.
   */
  get lblUnAuthorized() {
    return 'لا يُسمح للمستخدم التجريبي بهذا الإجراء';
  }
  get lblUnderMaintenance() {
    return 'قيد الصيانة...';
  }
  get lblUnreadNotification() {
    return 'إشعارات غير مقروءة';
  }
  get lblUpdate() {
    return 'تحديث';
  }
  get lblViewAll() {
    return 'عرض الكل';
  }
  get lblWaitingForProviderApproval() {
    return 'في انتظار تأكيد الفني';
  }
  get lblWaitingForResponse() {
    return 'في انتظار الرد';
  }
  /**
   * The string begins with Latin letters, so automatic direction detection by first strong letter
   * would lay it out left to right. The direction set on the html element by
   * applyDocumentDirection avoids that where it is inherited.
   */
  get lblWalkThrough0() {
    return 'Velnora - تطبيق الخدمات المنزلية عند الطلب مع حل كامل';
  }
  /**
   * Stored in reading order; the bidirectional algorithm places the Latin name within the Arabic
   * line, so no characters need to be reversed by hand.
   */
  get lblWelcomeToHandyman() {
    return 'مرحبا بكم في Velnora.';
  }
  get lblYourAddress() {
    return 'عنوانك:';
  }
  get lblYourComment() {
    return 'تعليقك';
  }
  /**
   * The same text as yourReview. One Arabic word covers both rating and review here, and only
   * lblYourComment uses a different one.
   */
  get lblYourRating() {
    return 'تقييمك';
  }
  get logout() {
    return 'تسجيل الخروج';
  }
  get markAsRead() {
    return 'تعليم الكل كمقروء';
  }
  get myReviews() {
    return 'تقييماتي';
  }
  get noBookingSubTitle() {
    return 'لم تقم بأي حجز بعد، احجز خدمتك الأولى الآن!';
  }
  get noDataAvailable() {
    return 'لا توجد بيانات';
  }
  /**
   * Describes a heart icon at the top of the service details, so moving or changing that icon
   * makes this text untrue.
   */
  get noFavouriteSubTitle() {
    return 'اضغط على رمز القلب أعلى تفاصيل الخدمة لإضافتها إلى المفضلة';
  }
  get noNotifications() {
    return 'لا توجد إشعارات حتى الآن';
  }
  get noNotificationsSubTitle() {
    return 'سنعلمك فور وجود أي جديد لك';
  }
  get noPostJobFound() {
    return 'لا توجد طلبات منشورة';
  }
  /**
   * Uses 'service provider' rather than the 'technician' of the booking texts, since it speaks of
   * the many who are notified and may be chosen.
   */
  get noPostJobFoundSubtitle() {
    return 'عند نشر طلبك، سيتم إشعار جميع مقدمي الخدمة، ويمكنك اختيار مقدم الخدمة الذي تريده لإنجاز العمل.';
  }
  get noServiceAddressSubTitle() {
    return '首先添加您的服务地址，然后它将显示在此处';
  }
  get noServiceAddressTitle() {
    return '还没有设置服务地址';
  }
  get notAvailable() {
    return 'غير متاح';
  }
  get noTimeSlots() {
    return 'لا توجد مواعيد متاحة';
  }
  /**
   * package is a reserved word in strict mode. It is allowed as a property name, but destructuring
   * needs another local name, as in { package: packageText }.
   */
  get package() {
    return 'الباقة';
  }
  get passwordNotMatch() {
    return 'كلمتا المرور غير متطابقتين';
  }
  get payment() {
    return 'الدفع';
  }
  get paymentDetail() {
    return 'تفاصيل الدفع';
  }
  get paymentStatus() {
    return 'حالة الدفع';
  }
  get pleaseSelectTheSlotsFirst() {
    return 'يرجى اختيار موعد أولًا';
  }
  get pleaseTryAgain() {
    return 'يرجى المحاولة مرة أخرى';
  }
  get postJob() {
    return 'نشر طلب';
  }
  get priceDetail() {
    return 'تفاصيل السعر';
  }
  get privacyPolicy() {
    return 'سياسة الخصوصية';
  }
  get profile() {
    return 'الملف الشخصي';
  }
  get rememberMe() {
    return 'تذكرني';
  }
  get requiredText() {
    return 'هذا الحقل مطلوب';
  }
  get resetPassword() {
    return 'إعادة تعيين كلمة المرور';
  }
  get review() {
    return 'التقييم';
  }
  get saveChanges() {
    return 'حفظ التغييرات';
  }
  get selectCity() {
    return 'اختر المدينة';
  }
  get selectCountry() {
    return 'اختر الدولة';
  }
  /**
   * Covers a chosen time that has already passed. A day without free slots has its own text in
   * noTimeSlots.
   */
  get selectedOtherBookingTime() {
    return 'وقت الحجز المحدد قد مضى. يرجى اختيار وقت آخر.';
  }
  get selectState() {
    return 'اختر المنطقة';
  }
  get service() {
    return 'الخدمات';
  }
  get setAddress() {
    return 'setAddress';
  }
  get signIn() {
    return 'تسجيل الدخول';
  }
  get signUp() {
    return 'إنشاء حساب';
  }
  get somethingWentWrong() {
    return 'حدث خطأ ما';
  }
  get termsCondition() {
    return 'الشروط والأحكام';
  }
  /**
   * The prompt for a user who has not accepted yet; confirmationTermsConditions is the statement
   * being agreed to, and termsCondition is the bare title.
   */
  get termsConditionsAccept() {
    return 'يرجى قبول الشروط والأحكام';
  }
  get textHandyman() {
    return 'Handyman';
  }
  get thankYou() {
    return 'شكرًا لك!';
  }
  get totalAmount() {
    return 'المبلغ الإجمالي';
  }
  get viewDetail() {
    return 'عرض التفاصيل';
  }
  /**
   * walkTitle1 to walkTitle3 match walkThrough1 to walkThrough3 by number: find a service, book
   * it, pay. Reordering the steps means moving both the titles and the sentences.
   */
  get walkTitle1() {
    return 'ابحث عن خدمة';
  }
  get walkTitle2() {
    return 'احجز خدمة';
  }
  get walkTitle3() {
    return 'الدفع';
  }
  get yourReview() {
    return 'تقييمك';
  }
}
