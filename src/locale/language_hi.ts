/*
 * Answers text lookups for the Hindi locale with fixed strings in getters, extending BaseLanguage.
 * A caller holding an instance reads a key as a property and gets the literal straight back, with
 * no formatting, plural handling or placeholder filling in between. Wherever a number, date or
 * name is needed, the caller has to join it to the text itself. It mirrors LanguageFr key for key,
 * which makes the two easy to compare side by side when a text is unclear.
 */
import { BaseLanguage } from './base_language';

// Hindi.
export class LanguageHi extends BaseLanguage {
  /**
   * The Devanagari texts are written directly in the source, so the file has to be saved and read
   * as UTF-8. Another encoding would garble the strings without a compile error being certain.
   */
  get alreadyHaveAccountTxt() {
    return 'क्या आपका पहले से खाता है?';
  }
  get applyCoupon() {
    return 'कूपन लागू करें';
  }
  get availableSlots() {
    return 'उपलब्ध स्लॉट';
  }
  get booking() {
    return 'बुकिंग';
  }
  get bookingConfirmedMsg() {
    return 'तकनीशियन जल्द ही बुकिंग की पुष्टि के लिए आपको फ़ोन करेगा';
  }
  /**
   * Reads "booking time" and ends in a colon that is part of the text, so the caller should append
   * only the value.
   */
  get bookingDateAndSlot() {
    return 'बुकिंग का समय:';
  }
  get bookingHistory() {
    return 'बुकिंग इतिहास';
  }
  get bookTheService() {
    return 'सेवा बुक करें';
  }
  get btnNext() {
    return 'आगे';
  }
  get btnSubmit() {
    return 'जमा करें';
  }
  get buy() {
    return 'खरीदें';
  }
  get camera() {
    return 'कैमरा';
  }
  get category() {
    return 'श्रेणी';
  }
  get changePassword() {
    return 'पासवर्ड बदलें';
  }
  get confirm() {
    return 'पुष्टि करें';
  }
  get confirmationTermsConditions() {
    return 'मैंने अस्वीकरण पढ़ लिया है और नियमों व शर्तों से सहमत हूँ';
  }
  /**
   * Reads "home", not dashboard. goToHome uses the same word in "go to home", so change the two
   * together to keep the button and its target named alike.
   */
  get dashboard() {
    return 'होम';
  }
  get disclaimer() {
    return '*ध्यान दें*';
  }
  /**
   * Says that payment is needed after booking for the order to take effect. Keep it in step with
   * the French text, which states the same condition.
   */
  get disclaimerContent() {
    return 'बुकिंग के बाद ऑर्डर लागू होने के लिए आपको भुगतान करना होगा';
  }
  get done() {
    return 'हो गया';
  }
  get doNotHaveAccount() {
    return 'क्या आपका खाता नहीं है?';
  }
  get duration() {
    return 'अवधि';
  }
  get editAddress() {
    return '编辑地址';
  }
  get editProfile() {
    return 'प्रोफ़ाइल संपादित करें';
  }
  /**
   * A noun phrase meaning "end date", so a date can follow directly. The French text is a verb
   * phrase, "ends on", which means callers should not build a longer sentence around this key.
   */
  get endOn() {
    return 'समाप्ति तिथि';
  }
  get enterReason() {
    return 'यहाँ कारण लिखें';
  }
  get extraCharges() {
    return 'अतिरिक्त शुल्क';
  }
  get forgotPassword() {
    return 'पासवर्ड भूल गए?';
  }
  get frequentlyBoughtTogether() {
    return 'अक्सर साथ में खरीदे जाते हैं';
  }
  get getStarted() {
    return 'शुरू करें';
  }
  get getTheseServiceWithThisPackage() {
    return 'इस पैकेज के साथ आपको ये सेवाएँ मिलेंगी';
  }
  get goToHome() {
    return 'होम पर जाएँ';
  }
  get goToReview() {
    return 'बुकिंग देखें';
  }
  get helpSupport() {
    return 'सहायता और समर्थन';
  }
  get hintAdd() {
    return '添加地址';
  }
  get hintAddress() {
    return 'पता';
  }
  get hintDescription() {
    return 'विवरण';
  }
  get hintFirstNameTxt() {
    return 'उपनाम';
  }
  get hintNewPasswordTxt() {
    return 'नया पासवर्ड';
  }
  get hintOldPasswordTxt() {
    return 'पुराना पासवर्ड';
  }
  get hintPasswordTxt() {
    return 'पासवर्ड';
  }
  get hintPhoneTxt() {
    return 'मोबाइल नंबर';
  }
  get hintReenterPasswordTxt() {
    return 'पासवर्ड दोबारा दर्ज करें';
  }
  /**
   * Means "per hour" and needs a price beside it to make sense.
   */
  get hourly() {
    return 'प्रति घंटा';
  }
  get includedInThisPackage() {
    return 'इस पैकेज में शामिल';
  }
  get includedServices() {
    return 'शामिल सेवाएँ';
  }
  get internetNotAvailable() {
    return 'कृपया सुनिश्चित करें कि आप इंटरनेट से जुड़े हैं';
  }
  get lblAboutApp() {
    return 'ऐप के बारे में';
  }
  get lblAboutHandyman() {
    return 'तकनीशियन के बारे में';
  }
  get lblAddServiceAddress() {
    return '增加地址';
  }
  get lblAgree() {
    return 'मैं सहमत हूँ';
  }
  get lblApply() {
    return 'लागू करें';
  }
  get lblAvailableCoupons() {
    return 'उपलब्ध कूपन';
  }
  /**
   * Asks for another press of back to exit, so it belongs to the first press only. Showing it on
   * the press that really closes the app would be too late.
   */
  get lblBackPressMsg() {
    return 'ऐप से बाहर निकलने के लिए फिर से वापस दबाएँ';
  }
  /**
   * The English abbreviation ID is spelled out in Devanagari, as it is in lblID and lblId. Keep
   * the three consistent, because a search for the Latin letters finds only the keys and not these
   * texts.
   */
  get lblBookingID() {
    return 'बुकिंग आईडी';
  }
  get lblBookNow() {
    return 'अभी बुक करें';
  }
  get lblCall() {
    return 'कॉल करें';
  }
  get lblCancel() {
    return 'रद्द करें';
  }
  get lblCancelReason() {
    return 'कृपया इस बुकिंग को रद्द करने का कारण बताएँ';
  }
  get lblCatchUpAfterAWhile() {
    return 'कृपया थोड़ी देर बाद फिर देखें';
  }
  get lblChangePwdTitle() {
    return 'आपका नया पासवर्ड पहले इस्तेमाल किए गए पासवर्ड से अलग होना चाहिए';
  }
  get lblCheckStatus() {
    return 'स्थिति इतिहास';
  }
  get lblChoosePaymentMethod() {
    return 'भुगतान का तरीका चुनें';
  }
  get lblConfirmBooking() {
    return 'बुकिंग की पुष्टि करें';
  }
  get lblConfirmMsg() {
    return 'क्या आप इस बुकिंग की पुष्टि करते हैं?';
  }
  /**
   * Asks whether the user really wants to start the service again. The odd capital F in the key
   * must stay the same as in the other language classes.
   */
  get lblConFirmResumeService() {
    return 'क्या आप वाकई इस सेवा को फिर से शुरू करना चाहते हैं?';
  }
  get lblConfirmReviewSubTitle() {
    return 'क्या आप वाकई इस समीक्षा को हटाना चाहते हैं?';
  }
  get lblCoupon() {
    return 'कूपन';
  }
  get lblDate() {
    return 'तारीख';
  }
  get lblDateAndTime() {
    return 'तारीख और समय:';
  }
  get lblDelete() {
    return 'हटाएँ';
  }
  get lblDeleteAddress() {
    return 'पता हटाएँ';
  }
  get lblDeleteAddressMsg() {
    return '确认要删除这条地址吗?';
  }
  /**
   * A short question, "delete this review?", next to the fuller one in lblConfirmReviewSubTitle.
   * Both use the same word for review, which also appears in lblDeleteReview.
   */
  get lblDeleteRatingMsg() {
    return 'क्या यह समीक्षा हटानी है?';
  }
  get lblDeleteReview() {
    return 'समीक्षा हटाएँ';
  }
  get lblDiscount() {
    return 'छूट';
  }
  get lblEdit() {
    return '编辑';
  }
  get lblEndServicesMsg() {
    return 'क्या आप पुष्टि करते हैं कि यह सेवा पूरी हो गई है?';
  }
  get lblEnterDateAndTime() {
    return 'तारीख और समय दर्ज करें';
  }
  get lblEnterDescription() {
    return 'टिप्पणी';
  }
  get lblEnterReview() {
    return 'अपनी समीक्षा लिखें (वैकल्पिक)';
  }
  get lblEnterYourAddress() {
    return 'अपना पता दर्ज करें';
  }
  get lblExpiryDate() {
    return 'मान्य तिथि :';
  }
  get lblFaq() {
    return 'अक्सर पूछे जाने वाले प्रश्न';
  }
  get lblFavorite() {
    return 'मेरे पसंदीदा';
  }
  get lblFeaturedProduct() {
    return 'यह एक विशेष सेवा है';
  }
  /**
   * Refers to the address entered above, so the layout must keep the input field over this
   * message.
   */
  get lblForgotPwdSubtitle() {
    return 'पासवर्ड रीसेट लिंक ऊपर दर्ज किए गए पते पर भेजा जाएगा';
  }
  get lblFree() {
    return 'मुफ़्त';
  }
  get lblGallery() {
    return 'गैलरी';
  }
  get lblGENERAL() {
    return 'सामान्य';
  }
  get lblHelloUser() {
    return 'नमस्ते, उपयोगकर्ता!';
  }
  get lblHelplineNumber() {
    return 'हेल्पलाइन नंबर';
  }
  /**
   * Means "minute", with lblHr giving "hour". The two units are easy to swap by key name: a value
   * of 45 minutes takes this label, a value of 2 hours takes the other.
   */
  get lblHour() {
    return 'मिनट';
  }
  get lblHr() {
    return 'घंटा';
  }
  /**
   * A separate property from lblId, since names are case sensitive. Dropping either one would
   * break the callers that use that spelling, even though the texts are equal.
   */
  get lblID() {
    return 'आईडी';
  }
  get lblId() {
    return 'आईडी';
  }
  get lblInvalidCoupon() {
    return 'अमान्य कूपन कोड';
  }
  get lblLoginAgain() {
    return 'कृपया फिर से लॉग इन करें';
  }
  get lblLoginSubTitle() {
    return 'वापसी पर स्वागत है, हमने आपको याद किया';
  }
  get lblLoginTitle() {
    return 'वापसी पर स्वागत है';
  }
  get lblLogoutSubTitle() {
    return 'क्या आप वाकई लॉग आउट करना चाहते हैं?';
  }
  get lblLogoutTitle() {
    return 'आप लॉग आउट हो जाएँगे!';
  }
  /**
   * Reads "method of payment", the same words as lblPayWith without its colon. Use this one as a
   * heading and the other in front of a value.
   */
  get lblMethod() {
    return 'भुगतान का तरीका';
  }
  get lblNo() {
    return 'नहीं';
  }
  get lblNoBookingsFound() {
    return 'कोई बुकिंग नहीं मिली';
  }
  get lblNoCouponsAvailable() {
    return 'कोई कूपन उपलब्ध नहीं है';
  }
  get lblNoPayments() {
    return 'कोई भुगतान नहीं';
  }
  get lblNoRateYet() {
    return 'आपने अभी तक किसी सेवा की समीक्षा नहीं की है';
  }
  get lblNoReviews() {
    return 'कोई समीक्षा नहीं';
  }
  get lblNoServiceRatings() {
    return 'सेवा की कोई रेटिंग नहीं';
  }
  get lblNoServicesFound() {
    return 'कोई सेवा नहीं मिली';
  }
  get lblNotDescription() {
    return 'कोई विवरण उपलब्ध नहीं है';
  }
  /**
   * The same word as lblDiscount, because Hindi uses one noun for both. It works after an amount,
   * as in "10% छूट", and also alone, unlike the French text for this key.
   */
  get lblOff() {
    return 'छूट';
  }
  get lblOrContinueWith() {
    return 'या इसके साथ जारी रखें';
  }
  get lblPayNow() {
    return 'अभी भुगतान करें';
  }
  get lblPayWith() {
    return 'भुगतान का तरीका:';
  }
  get lblPending() {
    return 'लंबित';
  }
  /**
   * Reads "back" and pairs with btnNext, which reads "forward". Reword them as a pair so that the
   * step buttons stay opposites.
   */
  get lblPrevious() {
    return 'पीछे';
  }
  get lblPrice() {
    return 'कीमत';
  }
  get lblRateHandyman() {
    return 'तकनीशियन को रेटिंग दें';
  }
  /**
   * Ends in a colon and expects the cancellation reason right after it. With an empty reason the
   * label would be left hanging, so hide the row in that case.
   */
  get lblReasonCancelling() {
    return 'कारण:';
  }
  get lblRecheck() {
    return 'फिर से जाँचें';
  }
  /**
   * Invites the user to register as a technician, using the same word for technician as
   * lblAboutHandyman and lblRateHandyman.
   */
  get lblRegisterAsPartner() {
    return 'तकनीशियन के रूप में पंजीकरण करें';
  }
  get lblRemoveCoupon() {
    return 'कूपन हटाएँ';
  }
  get lblResume() {
    return 'फिर से शुरू करें';
  }
  get lblReviewsOnServices() {
    return 'सेवाओं की समीक्षाएँ';
  }
  get lblSelectCode() {
    return 'कृपया कूपन चुनें';
  }
  get lblSelectDate() {
    return 'तारीख चुनें';
  }
  get lblSelectRating() {
    return 'कृपया रेटिंग दें';
  }
  get lblServiceAddress() {
    return '地址管理';
  }
  get lblServiceTotalTime() {
    return 'कुल अवधि';
  }
  get lblSignInWithOTP() {
    return 'ओटीपी से साइन इन करें';
  }
  get lblSignUpSubTitle() {
    return 'बेहतर अनुभव के लिए साइन अप करें';
  }
  get lblStatus() {
    return 'स्थिति';
  }
  get lblStep1() {
    return 'चरण 1';
  }
  get lblStep2() {
    return 'चरण 2';
  }
  get lblStep3() {
    return 'चरण 3';
  }
  get lblSubTotal() {
    return 'उप-योग';
  }
  /**
   * Means the fare for travelling to and fro, not a tax, in line with the French text for this
   * key.
   */
  get lblTax() {
    return 'आने-जाने का किराया';
  }
  get lblTermsOfService() {
    return 'सेवा की शर्तें';
  }
  get lblTime() {
    return 'समय';
  }
  get lblTotalExtraCharges() {
    return 'कुल अतिरिक्त शुल्क';
  }
  /**
   * Says that the demo user may not do this. For a real account without permission a different
   * text is needed.
   */
  get lblUnAuthorized() {
    return 'डेमो उपयोगकर्ता को यह कार्य करने की अनुमति नहीं है';
  }
  get lblUnderMaintenance() {
    return 'रखरखाव जारी है...';
  }
  get lblUnreadNotification() {
    return 'अपठित सूचनाएँ';
  }
  get lblUpdate() {
    return 'अपडेट करें';
  }
  get lblViewAll() {
    return 'सभी देखें';
  }
  get lblWaitingForProviderApproval() {
    return 'तकनीशियन की पुष्टि की प्रतीक्षा है';
  }
  get lblWaitingForResponse() {
    return 'जवाब की प्रतीक्षा है';
  }
  /**
   * Contains the app name in Latin letters inside a Hindi sentence, as does lblWelcomeToHandyman.
   * A search for the name finds both, and both must be edited when it changes.
   */
  get lblWalkThrough0() {
    return 'Velnora - पूर्ण समाधान के साथ ऑन -डिमांड होम सर्विसेज ऐप';
  }
  get lblWelcomeToHandyman() {
    return 'Velnora में आपका स्वागत है';
  }
  get lblYes() {
    return 'हाँ';
  }
  get lblYourAddress() {
    return 'आपका पता:';
  }
  get lblYourComment() {
    return 'आपकी टिप्पणी';
  }
  get lblYourRating() {
    return 'आपकी रेटिंग';
  }
  /**
   * Plural, "notifications", so it suits a list title. The lnl prefix is part of the key that
   * callers use.
   */
  get lnlNotification() {
    return 'सूचनाएँ';
  }
  get logout() {
    return 'लॉग आउट';
  }
  /**
   * Says "mark all as read", so the action behind it should cover the whole list.
   */
  get markAsRead() {
    return 'सभी को पढ़ा हुआ चिह्नित करें';
  }
  get myReviews() {
    return 'मेरी समीक्षाएँ';
  }
  get noBookingSubTitle() {
    return 'आपने अभी तक कोई बुकिंग नहीं की है, अभी अपनी पहली सेवा बुक करें!';
  }
  get noDataAvailable() {
    return 'कोई डेटा उपलब्ध नहीं है';
  }
  /**
   * Directs the user to a heart icon at the top right of the service details, so it depends on
   * that layout just as the French text does.
   */
  get noFavouriteSubTitle() {
    return 'पसंदीदा में जोड़ने के लिए सेवा विवरण में ऊपर दाईं ओर दिल के आइकन पर टैप करें';
  }
  get noNotifications() {
    return 'अभी कोई सूचना नहीं है';
  }
  get noNotificationsSubTitle() {
    return 'आपके लिए कोई जानकारी आते ही हम आपको सूचित करेंगे';
  }
  get noPostJobFound() {
    return 'कोई पोस्ट किया गया काम नहीं मिला';
  }
  /**
   * Ends with a danda, the Hindi full stop, as do selectedOtherBookingTime and the walkThrough
   * texts. Code that trims or looks for a Latin full stop will not match it.
   */
  get noPostJobFoundSubtitle() {
    return 'जब आप अपना काम पोस्ट करेंगे, तो हर सेवा प्रदाता को सूचना मिलेगी और आप काम करवाने के लिए अपना पसंदीदा प्रदाता चुन सकेंगे।';
  }
  get noServiceAddressSubTitle() {
    return '首先添加您的服务地址，然后它将显示在此处';
  }
  get noServiceAddressTitle() {
    return '还没有设置服务地址';
  }
  get notAvailable() {
    return 'उपलब्ध नहीं';
  }
  get noTimeSlots() {
    return 'कोई समय स्लॉट उपलब्ध नहीं है';
  }
  /**
   * An English loanword in Devanagari, also used inside includedInThisPackage and
   * getTheseServiceWithThisPackage. Replacing it with another word means changing all three.
   */
  get package() {
    return 'पैकेज';
  }
  get passwordNotMatch() {
    return 'पासवर्ड मेल नहीं खाते';
  }
  get payment() {
    return 'भुगतान';
  }
  get paymentDetail() {
    return 'भुगतान विवरण';
  }
  get paymentStatus() {
    return 'भुगतान की स्थिति';
  }
  get pleaseSelectTheSlotsFirst() {
    return 'कृपया पहले स्लॉट चुनें';
  }
  get pleaseTryAgain() {
    return 'कृपया फिर से प्रयास करें';
  }
  get postJob() {
    return 'काम पोस्ट करें';
  }
  get priceDetail() {
    return 'कीमत का विवरण';
  }
  get privacyPolicy() {
    return 'गोपनीयता नीति';
  }
  get profile() {
    return 'प्रोफ़ाइल';
  }
  get rememberMe() {
    return 'मुझे याद रखें';
  }
  get requiredText() {
    return 'यह फ़ील्ड आवश्यक है';
  }
  get resetPassword() {
    return 'पासवर्ड रीसेट करें';
  }
  get review() {
    return 'समीक्षा';
  }
  get saveChanges() {
    return 'बदलाव सहेजें';
  }
  get selectCity() {
    return 'शहर चुनें';
  }
  get selectCountry() {
    return 'देश चुनें';
  }
  /**
   * Covers a chosen time that is already in the past and asks for another one. A slot that is
   * merely unavailable needs different wording, such as noTimeSlots.
   */
  get selectedOtherBookingTime() {
    return 'चुना गया बुकिंग समय बीत चुका है। कृपया कोई दूसरा समय चुनें।';
  }
  get selectState() {
    return 'राज्य चुनें';
  }
  get service() {
    return 'सेवाएँ';
  }
  get setAddress() {
    return 'पता सेट करें';
  }
  get signIn() {
    return 'साइन इन करें';
  }
  get signUp() {
    return 'साइन अप करें';
  }
  get somethingWentWrong() {
    return 'कुछ गलत हो गया';
  }
  get termsCondition() {
    return 'नियम और शर्तें';
  }
  get termsConditionsAccept() {
    return 'कृपया नियम और शर्तें स्वीकार करें';
  }
  get textHandyman() {
    return 'हैंडमैन';
  }
  get thankYou() {
    return 'धन्यवाद!';
  }
  get totalAmount() {
    return 'कुल राशि';
  }
  get viewDetail() {
    return 'विवरण देखें';
  }
  /**
   * Belongs with walkTitle1 by number, and so on up to 3. The titles are short phrases without a
   * full stop, while these bodies are whole sentences.
   */
  get walkThrough1() {
    return 'अपनी पसंद के अनुसार सेवाएँ खोजें।';
  }
  get walkThrough2() {
    return 'अपने समय पर सेवाएँ बुक करें।';
  }
  get walkThrough3() {
    return 'भुगतान का पसंदीदा तरीका चुनें और सबसे अच्छी सेवा पाएँ।';
  }
  get walkTitle1() {
    return 'सेवा खोजें';
  }
  get walkTitle2() {
    return 'सेवा बुक करें';
  }
  /**
   * Equal to payment today. Do not merge the two keys, because one is an introduction title and
   * the other a general label that may need different wording.
   */
  get walkTitle3() {
    return 'भुगतान';
  }
  /**
   * Uses the word for a review, while lblYourComment uses a different noun meaning comment or
   * remark. Keep them distinct if both can appear on one screen.
   */
  get yourReview() {
    return 'आपकी समीक्षा';
  }
}
