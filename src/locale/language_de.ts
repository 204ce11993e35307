/*
 * Supplies the interface texts in German as a subclass of BaseLanguage, with each text a getter
 * that returns a constant. The class adds no instance data, so creating a table does no work for
 * the texts themselves, and reading one has no side effects. After setCurrentLanguage receives an
 * instance, the next read through the shared binding returns German, but a string that was read
 * earlier and stored stays in the old language. Code that must follow a language switch therefore
 * has to read the text again instead of keeping a copy.
 */
import { BaseLanguage } from './base_language';

// German.
export class LanguageDe extends BaseLanguage {
  /**
   * The user is addressed formally, with Sie and Ihr, throughout the German sentences. A new text
   * should keep that form so that the tone does not change between screens.
   */
  get alreadyHaveAccountTxt() {
    return 'Haben Sie bereits ein Konto?';
  }
  get applyCoupon() {
    return 'Gutschein einlösen';
  }
  get availableSlots() {
    return 'Verfügbare Zeitfenster';
  }
  /**
   * Plural, 'bookings', so it suits a list or section heading rather than a single booking.
   */
  get booking() {
    return 'Buchungen';
  }
  /**
   * Techniker is the word for the worker, here and in lblAboutHandyman, lblRateHandyman,
   * lblRegisterAsPartner and lblWaitingForProviderApproval.
   */
  get bookingConfirmedMsg() {
    return 'Der Techniker ruft Sie in Kürze an, um Ihre Buchung zu bestätigen';
  }
  get bookingDateAndSlot() {
    return 'Buchungstermin:';
  }
  get bookingHistory() {
    return 'Buchungsverlauf';
  }
  get bookTheService() {
    return 'Service buchen';
  }
  get btnNext() {
    return 'Weiter';
  }
  /**
   * A getter here but a field in LanguageAr. Callers read table.btnSubmit in both cases and see no
   * difference.
   */
  get btnSubmit() {
    return 'Absenden';
  }
  get buy() {
    return 'Kaufen';
  }
  get camera() {
    return 'Kamera';
  }
  /**
   * Plural, 'categories', where the Arabic table has the singular.
   */
  get category() {
    return 'Kategorien';
  }
  get changePassword() {
    return 'Passwort ändern';
  }
  get confirm() {
    return 'Bestätigen';
  }
  get confirmationTermsConditions() {
    return 'Ich habe den Haftungsausschluss gelesen und stimme den Geschäftsbedingungen zu';
  }
  get dashboard() {
    return 'Startseite';
  }
  /**
   * The asterisks are ordinary characters of the string, so a plain text element shows them as
   * they are.
   */
  get disclaimer() {
    return '*Hinweis*';
  }
  get disclaimerContent() {
    return 'Nach der Buchung müssen Sie bezahlen, damit Ihre Bestellung wirksam wird';
  }
  get done() {
    return 'Fertig';
  }
  get doNotHaveAccount() {
    return 'Sie haben noch kein Konto?';
  }
  get duration() {
    return 'Dauer';
  }
  get editAddress() {
    return '编辑地址';
  }
  get editProfile() {
    return 'Profil bearbeiten';
  }
  get endOn() {
    return 'Endet am';
  }
  get enterReason() {
    return 'Geben Sie hier den Grund an';
  }
  get extraCharges() {
    return 'Zusatzkosten';
  }
  get forgotPassword() {
    return 'Passwort vergessen?';
  }
  get frequentlyBoughtTogether() {
    return 'Häufig zusammen gekauft';
  }
  /**
   * Double quotes, because the text contains an apostrophe that would end a single-quoted string.
   */
  get getStarted() {
    return "Los geht's";
  }
  /**
   * The contents of a package are called Leistungen, here and in includedServices, while a service
   * booked on its own is called Service.
   */
  get getTheseServiceWithThisPackage() {
    return 'Mit diesem Paket erhalten Sie diese Leistungen';
  }
  get goToHome() {
    return 'Zur Startseite';
  }
  get goToReview() {
    return 'Buchung ansehen';
  }
  get helpSupport() {
    return 'Hilfe und Support';
  }
  get hintAdd() {
    return '添加地址';
  }
  get hintAddress() {
    return 'Adresse';
  }
  get hintDescription() {
    return 'Beschreibung';
  }
  /**
   * The text reads 'nickname', so it does not ask for a legal first name.
   */
  get hintFirstNameTxt() {
    return 'Spitzname';
  }
  get hintNewPasswordTxt() {
    return 'Neues Passwort';
  }
  get hintOldPasswordTxt() {
    return 'Altes Passwort';
  }
  get hintPasswordTxt() {
    return 'Passwort';
  }
  get hintPhoneTxt() {
    return 'Telefonnummer';
  }
  get hintReenterPasswordTxt() {
    return 'Passwort wiederholen';
  }
  /**
   * Starts in lower case because it reads as the tail of a price, as in '20 € pro Stunde'.
   */
  get hourly() {
    return 'pro Stunde';
  }
  get includedInThisPackage() {
    return 'In diesem Paket enthalten';
  }
  get includedServices() {
    return 'Enthaltene Leistungen';
  }
  get internetNotAvailable() {
    return 'Bitte stellen Sie sicher, dass Sie mit dem Internet verbunden sind';
  }
  get lblAboutApp() {
    return 'Über die App';
  }
  get lblAboutHandyman() {
    return 'Über den Techniker';
  }
  get lblAddServiceAddress() {
    return '增加地址';
  }
  get lblAgree() {
    return 'Ich stimme zu';
  }
  get lblApply() {
    return 'Anwenden';
  }
  get lblAvailableCoupons() {
    return 'Verfügbare Gutscheine';
  }
  get lblBackPressMsg() {
    return 'Drücken Sie erneut Zurück, um die App zu beenden';
  }
  get lblBookingID() {
    return 'Buchungsnummer';
  }
  get lblBookNow() {
    return 'Jetzt buchen';
  }
  get lblCall() {
    return 'Anrufen';
  }
  /**
   * The general word for backing out of an action. Cancelling a booking is called Stornierung, as
   * in lblCancelReason, so the two should not be swapped.
   */
  get lblCancel() {
    return 'Abbrechen';
  }
  get lblCancelReason() {
    return 'Bitte nennen Sie den Grund für die Stornierung dieser Buchung';
  }
  get lblCatchUpAfterAWhile() {
    return 'Bitte schauen Sie später wieder vorbei';
  }
  /**
   * Only tells the user the rule. Comparing the new password with earlier ones is not done here.
   */
  get lblChangePwdTitle() {
    return 'Ihr neues Passwort muss sich von den bisher verwendeten Passwörtern unterscheiden';
  }
  get lblCheckStatus() {
    return 'Statusverlauf';
  }
  get lblChoosePaymentMethod() {
    return 'Zahlungsmethode wählen';
  }
  get lblConfirmBooking() {
    return 'Buchung bestätigen';
  }
  get lblConfirmMsg() {
    return 'Möchten Sie diese Buchung bestätigen?';
  }
  /**
   * Spelled with a capital F, as in the Arabic table. Renaming it in one table alone would break
   * the shared name that callers rely on.
   */
  get lblConFirmResumeService() {
    return 'Möchten Sie diesen Service wirklich fortsetzen?';
  }
  get lblConfirmReviewSubTitle() {
    return 'Möchten Sie diese Bewertung wirklich löschen?';
  }
  get lblCoupon() {
    return 'Gutschein';
  }
  get lblDate() {
    return 'Datum';
  }
  get lblDateAndTime() {
    return 'Datum und Uhrzeit:';
  }
  get lblDelete() {
    return 'Löschen';
  }
  get lblDeleteAddress() {
    return 'Adresse löschen';
  }
  get lblDeleteAddressMsg() {
    return '确认要删除这条地址吗?';
  }
  get lblDeleteRatingMsg() {
    return 'Möchten Sie diese Bewertung löschen?';
  }
  get lblDeleteReview() {
    return 'Bewertung löschen';
  }
  /**
   * The same word as lblOff. German needs no separate form: 'Rabatt' works as a label and after an
   * amount, as in '10 % Rabatt'.
   */
  get lblDiscount() {
    return 'Rabatt';
  }
  get lblEdit() {
    return '编辑';
  }
  /**
   * Confirms completion, so a yes here means that the work is finished, not paused.
   */
  get lblEndServicesMsg() {
    return 'Möchten Sie bestätigen, dass dieser Service abgeschlossen ist?';
  }
  get lblEnterDateAndTime() {
    return 'Datum und Uhrzeit eingeben';
  }
  get lblEnterDescription() {
    return 'Anmerkungen';
  }
  /**
   * '(optional)' is part of the text. If a review became mandatory, this wording would have to
   * change with it.
   */
  get lblEnterReview() {
    return 'Geben Sie Ihre Bewertung ein (optional)';
  }
  get lblEnterYourAddress() {
    return 'Geben Sie Ihre Adresse ein';
  }
  /**
   * The date that follows is the last one on which the offer holds, and the colon is already
   * included.
   */
  get lblExpiryDate() {
    return 'Gültig bis:';
  }
  get lblFaq() {
    return 'Häufige Fragen';
  }
  get lblFavorite() {
    return 'Meine Favoriten';
  }
  get lblFeaturedProduct() {
    return 'Dies ist ein empfohlener Service';
  }
  /**
   * 'Oben' refers to the address input above this text, so the layout has to keep that order.
   */
  get lblForgotPwdSubtitle() {
    return 'Ein Link zum Zurücksetzen des Passworts wird an die oben eingegebene Adresse gesendet';
  }
  get lblFree() {
    return 'Kostenlos';
  }
  get lblGallery() {
    return 'Galerie';
  }
  get lblGENERAL() {
    return 'Allgemein';
  }
  get lblHelloUser() {
    return 'Hallo, Nutzer!';
  }
  get lblHelplineNumber() {
    return 'Hotline';
  }
  /**
   * The unit is minutes, and lblHr holds hours. Both abbreviations stay the same in singular and
   * plural, so '1 Std.' and '3 Std.' need no plural handling.
   */
  get lblHour() {
    return 'Min.';
  }
  get lblHr() {
    return 'Std.';
  }
  /**
   * Differs from lblId only in the case of the last letter. Both are separate properties with
   * equal text.
   */
  get lblID() {
    return 'ID';
  }
  get lblId() {
    return 'ID';
  }
  get lblInvalidCoupon() {
    return 'Ungültiger Gutscheincode';
  }
  get lblLoginAgain() {
    return 'Bitte melden Sie sich erneut an';
  }
  get lblLoginSubTitle() {
    return 'Willkommen zurück, wir haben Sie vermisst';
  }
  get lblLoginTitle() {
    return 'Willkommen zurück';
  }
  get lblLogoutSubTitle() {
    return 'Möchten Sie sich wirklich abmelden?';
  }
  /**
   * A statement that the user will be signed out; lblLogoutSubTitle then asks the question. Read
   * in that order, they form one dialog.
   */
  get lblLogoutTitle() {
    return 'Sie werden abgemeldet!';
  }
  get lblMethod() {
    return 'Zahlungsmethode';
  }
  get lblNo() {
    return 'Nein';
  }
  get lblNoBookingsFound() {
    return 'Keine Buchungen gefunden';
  }
  get lblNoCouponsAvailable() {
    return 'Keine Gutscheine verfügbar';
  }
  get lblNoPayments() {
    return 'Keine Zahlungen';
  }
  get lblNoRateYet() {
    return 'Sie haben noch keinen Service bewertet';
  }
  get lblNoReviews() {
    return 'Keine Bewertungen';
  }
  get lblNoServiceRatings() {
    return 'Keine Servicebewertungen';
  }
  get lblNoServicesFound() {
    return 'Keine Services gefunden';
  }
  get lblNotDescription() {
    return 'Keine Beschreibung verfügbar';
  }
  /**
   * Follows an amount, so it carries no number or percent sign of its own.
   */
  get lblOff() {
    return 'Rabatt';
  }
  get lblOrContinueWith() {
    return 'Oder weiter mit';
  }
  get lblPayNow() {
    return 'Jetzt bezahlen';
  }
  get lblPayWith() {
    return 'Bezahlen mit:';
  }
  get lblPending() {
    return 'Ausstehend';
  }
  /**
   * Reads 'back', the same word that lblBackPressMsg uses for the Back button.
   */
  get lblPrevious() {
    return 'Zurück';
  }
  get lblPrice() {
    return 'Preis';
  }
  get lblRateHandyman() {
    return 'Techniker bewerten';
  }
  get lblReasonCancelling() {
    return 'Grund:';
  }
  get lblRecheck() {
    return 'Erneut prüfen';
  }
  get lblRegisterAsPartner() {
    return 'Als Techniker registrieren';
  }
  get lblRemoveCoupon() {
    return 'Gutschein entfernen';
  }
  get lblResume() {
    return 'Fortsetzen';
  }
  get lblReviewsOnServices() {
    return 'Bewertungen der Services';
  }
  get lblSelectCode() {
    return 'Bitte wählen Sie einen Gutschein';
  }
  get lblSelectDate() {
    return 'Datum wählen';
  }
  get lblSelectRating() {
    return 'Bitte bewerten Sie';
  }
  get lblServiceAddress() {
    return '地址管理';
  }
  get lblServiceTotalTime() {
    return 'Gesamtdauer';
  }
  get lblSignInWithOTP() {
    return 'Mit Einmalcode anmelden';
  }
  get lblSignUpSubTitle() {
    return 'Registrieren Sie sich für ein besseres Erlebnis';
  }
  get lblStatus() {
    return 'Status';
  }
  /**
   * The number is fixed inside the text, so these three labels cannot be produced for another step
   * by passing a value.
   */
  get lblStep1() {
    return 'Schritt 1';
  }
  get lblStep2() {
    return 'Schritt 2';
  }
  get lblStep3() {
    return 'Schritt 3';
  }
  get lblSubTotal() {
    return 'Zwischensumme';
  }
  /**
   * Names the cost of travelling to the customer; the word for tax does not appear.
   */
  get lblTax() {
    return 'Anfahrtskosten';
  }
  get lblTermsOfService() {
    return 'Nutzungsbedingungen';
  }
  get lblTime() {
    return 'Uhrzeit';
  }
  get lblTotalExtraCharges() {
    return 'Zusatzkosten gesamt';
  }
  /**
   * Mentions demo users explicitly, so showing it to an ordinary user would mislead them.
   */
  get lblUnAuthorized() {
    return 'Für Demo-Benutzer ist diese Aktion nicht erlaubt';
  }
  get lblUnderMaintenance() {
    return 'Wartungsarbeiten...';
  }
  /**
   * Mitteilungen is the noun for notifications here, in lnlNotification and in noNotifications.
   * Keep the three alike.
   */
  get lblUnreadNotification() {
    return 'Ungelesene Mitteilungen';
  }
  get lblUpdate() {
    return 'Aktualisieren';
  }
  get lblViewAll() {
    return 'Alle anzeigen';
  }
  get lblWaitingForProviderApproval() {
    return 'Warten auf Bestätigung durch den Techniker';
  }
  get lblWaitingForResponse() {
    return 'Warten auf Antwort';
  }
  get lblWalkThrough0() {
    return 'Velnora - On -Demand Home Services App mit komplette Lösung';
  }
  get lblWelcomeToHandyman() {
    return 'Willkommen bei Velnora.';
  }
  get lblYes() {
    return 'Ja';
  }
  get lblYourAddress() {
    return 'Ihre Adresse:';
  }
  get lblYourComment() {
    return 'Ihr Kommentar';
  }
  get lblYourRating() {
    return 'Ihre Bewertung';
  }
  get lnlNotification() {
    return 'Mitteilungen';
  }
  get logout() {
    return 'Abmelden';
  }
  get markAsRead() {
    return 'Alle als gelesen markieren';
  }
  get myReviews() {
    return 'Meine Bewertungen';
  }
  get noBookingSubTitle() {
    return 'Sie haben noch nichts gebucht. Buchen Sie jetzt Ihren ersten Service!';
  }
  get noDataAvailable() {
    return 'Keine Daten verfügbar';
  }
  /**
   * Places the heart at the top right of the service details, more exact than the Arabic text,
   * which says only 'top'. A layout change there affects this sentence.
   */
  get noFavouriteSubTitle() {
    return 'Tippen Sie in den Servicedetails oben rechts auf das Herz, um einen Favoriten zu speichern';
  }
  get noNotifications() {
    return 'Noch keine Mitteilungen';
  }
  get noNotificationsSubTitle() {
    return 'Sobald es Neuigkeiten für Sie gibt, benachrichtigen wir Sie';
  }
  get noPostJobFound() {
    return 'Keine Aufträge gefunden';
  }
  /**
   * Posted jobs are called Aufträge and those who answer them Anbieter, which keeps them apart
   * from the Buchungen and Techniker of the booking texts.
   */
  get noPostJobFoundSubtitle() {
    return 'Wenn Sie einen Auftrag veröffentlichen, wird jeder Anbieter benachrichtigt, und Sie können den gewünschten Anbieter auswählen.';
  }
  get noServiceAddressSubTitle() {
    return '首先添加您的服务地址，然后它将显示在此处';
  }
  get noServiceAddressTitle() {
    return '还没有设置服务地址';
  }
  get notAvailable() {
    return 'Nicht verfügbar';
  }
  get noTimeSlots() {
    return 'Keine freien Zeitfenster';
  }
  /**
   * Valid as a property name although package is reserved in strict mode, so a local variable has
   * to be called something else.
   */
  get package() {
    return 'Paket';
  }
  get passwordNotMatch() {
    return 'Die Passwörter stimmen nicht überein';
  }
  get payment() {
    return 'Zahlung';
  }
  get paymentDetail() {
    return 'Zahlungsdetails';
  }
  get paymentStatus() {
    return 'Zahlungsstatus';
  }
  get pleaseSelectTheSlotsFirst() {
    return 'Bitte wählen Sie zuerst ein Zeitfenster';
  }
  get pleaseTryAgain() {
    return 'Bitte versuchen Sie es erneut';
  }
  get postJob() {
    return 'Auftrag veröffentlichen';
  }
  get priceDetail() {
    return 'Preisdetails';
  }
  get privacyPolicy() {
    return 'Datenschutzerklärung';
  }
  get profile() {
    return 'Profil';
  }
  /**
   * Reads 'stay signed in', which promises a lasting session rather than just a remembered user
   * name.
   */
  get rememberMe() {
    return 'Angemeldet bleiben';
  }
  get requiredText() {
    return 'Dieses Feld ist erforderlich';
  }
  get resetPassword() {
    return 'Passwort zurücksetzen';
  }
  get review() {
    return 'Bewertung';
  }
  get saveChanges() {
    return 'Änderungen speichern';
  }
  get selectCity() {
    return 'Stadt wählen';
  }
  get selectCountry() {
    return 'Land wählen';
  }
  /**
   * Blames a time in the past, so it does not fit a slot that is unavailable for some other
   * reason.
   */
  get selectedOtherBookingTime() {
    return 'Die gewählte Buchungszeit ist bereits vorbei. Bitte wählen Sie eine andere Zeit.';
  }
  /**
   * Bundesland means a federal state, while the Arabic text says 'region'.
   */
  get selectState() {
    return 'Bundesland wählen';
  }
  get service() {
    return 'Services';
  }
  get setAddress() {
    return 'Adresse festlegen';
  }
  get signIn() {
    return 'Anmelden';
  }
  get signUp() {
    return 'Registrieren';
  }
  get somethingWentWrong() {
    return 'Etwas ist schiefgelaufen';
  }
  /**
   * The same term as in confirmationTermsConditions and termsConditionsAccept, so the user can
   * match the title to what is being accepted. lblTermsOfService uses a different word,
   * Nutzungsbedingungen.
   */
  get termsCondition() {
    return 'Geschäftsbedingungen';
  }
  get termsConditionsAccept() {
    return 'Bitte akzeptieren Sie die Geschäftsbedingungen';
  }
  get textHandyman() {
    return 'Handyman';
  }
  get thankYou() {
    return 'Vielen Dank!';
  }
  get totalAmount() {
    return 'Gesamtbetrag';
  }
  get viewDetail() {
    return 'Details ansehen';
  }
  /**
   * walkThrough1 to walkThrough3 are full sentences with a closing full stop, while the walkTitle
   * texts are short headings without one.
   */
  get walkThrough1() {
    return 'Finden Sie Services nach Ihren Vorlieben.';
  }
  get walkThrough2() {
    return 'Buchen Sie Services zu Ihrer Wunschzeit.';
  }
  get walkThrough3() {
    return 'Wählen Sie Ihre bevorzugte Zahlungsart und erhalten Sie den besten Service.';
  }
  /**
   * Heading for walkThrough1. The shared number links a title to its sentence, here and in the
   * next two pairs.
   */
  get walkTitle1() {
    return 'Service finden';
  }
  get walkTitle2() {
    return 'Service buchen';
  }
  get walkTitle3() {
    return 'Bezahlen';
  }
  /**
   * Equal to lblYourRating, because Bewertung means both rating and review. If one screen needs to
   * tell them apart, change only the member that it reads.
   */
  get yourReview() {
    return 'Ihre Bewertung';
  }
}
