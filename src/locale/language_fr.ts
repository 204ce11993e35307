/*
 * Answers text lookups for the French locale with fixed strings, one getter per key, on top of
 * BaseLanguage. Screens read a key as a plain property and get the same literal back, since
 * nothing here takes arguments, stores state or calls another getter. The keys are sorted
 * alphabetically without regard to case, and LanguageHi defines the same keys in the same order,
 * so a key added or renamed here needs the same change there. The getters live on the prototype,
 * so Object.keys, object spread and JSON.stringify on an instance do not pick them up.
 */
import { BaseLanguage } from './base_language';

// French.
export class LanguageFr extends BaseLanguage {
  /**
   * Read this without parentheses: the getter yields a string, and calling that string would throw
   * a TypeError. The space before the question mark is normal French typography, so keep it when
   * editing.
   */
  get alreadyHaveAccountTxt() {
    return 'Vous avez déjà un compte ?';
  }
  get applyCoupon() {
    return 'Appliquer un coupon';
  }
  get availableSlots() {
    return 'Créneaux disponibles';
  }
  get booking() {
    return 'Réservations';
  }
  get bookingConfirmedMsg() {
    return 'Le technicien vous appellera bientôt pour confirmer votre réservation';
  }
  /**
   * The colon belongs to the text. A caller that adds its own separator would show two, so append
   * only the value, as in "Date de la réservation : 12 mai".
   */
  get bookingDateAndSlot() {
    return 'Date de la réservation :';
  }
  get bookingHistory() {
    return 'Historique des réservations';
  }
  get bookTheService() {
    return 'Réserver le service';
  }
  get btnNext() {
    return 'Suivant';
  }
  get btnSubmit() {
    return 'Envoyer';
  }
  get buy() {
    return 'Acheter';
  }
  get camera() {
    return 'Appareil photo';
  }
  get category() {
    return 'Catégories';
  }
  get changePassword() {
    return 'Changer le mot de passe';
  }
  get confirm() {
    return 'Confirmer';
  }
  /**
   * In double quotes because the sentence contains apostrophes. In single quotes the literal would
   * end right after the J and the file would no longer compile. The same holds for the other
   * double-quoted texts in this class.
   */
  get confirmationTermsConditions() {
    return "J'ai lu l'avertissement et j'accepte les conditions générales";
  }
  get dashboard() {
    return 'Accueil';
  }
  /**
   * The asterisks are literal characters of the heading and reach the screen unless the caller
   * strips or interprets them.
   */
  get disclaimer() {
    return '*Remarque*';
  }
  /**
   * Tells the customer that an order takes effect only once it is paid, after the booking is made.
   * If the payment flow changes, this wording has to follow.
   */
  get disclaimerContent() {
    return 'Après la réservation, vous devez payer pour que votre commande prenne effet';
  }
  get done() {
    return 'Terminé';
  }
  get doNotHaveAccount() {
    return "Vous n'avez pas de compte ?";
  }
  get duration() {
    return 'Durée';
  }
  get editAddress() {
    return '编辑地址';
  }
  get editProfile() {
    return 'Modifier le profil';
  }
  get endOn() {
    return 'Se termine le';
  }
  get enterReason() {
    return 'Indiquez la raison ici';
  }
  get extraCharges() {
    return 'Frais supplémentaires';
  }
  get forgotPassword() {
    return 'Mot de passe oublié ?';
  }
  get frequentlyBoughtTogether() {
    return 'Souvent achetés ensemble';
  }
  get getStarted() {
    return 'Commencer';
  }
  get getTheseServiceWithThisPackage() {
    return 'Vous obtiendrez ces services avec ce forfait';
  }
  get goToHome() {
    return "Retour à l'accueil";
  }
  get goToReview() {
    return 'Voir la réservation';
  }
  get helpSupport() {
    return 'Aide et assistance';
  }
  get hintAdd() {
    return '添加地址';
  }
  get hintAddress() {
    return 'Adresse';
  }
  get hintDescription() {
    return 'Description';
  }
  get hintFirstNameTxt() {
    return 'Pseudo';
  }
  get hintNewPasswordTxt() {
    return 'Nouveau mot de passe';
  }
  get hintOldPasswordTxt() {
    return 'Ancien mot de passe';
  }
  get hintPasswordTxt() {
    return 'Mot de passe';
  }
  get hintPhoneTxt() {
    return 'Numéro de téléphone';
  }
  get hintReenterPasswordTxt() {
    return 'Confirmer le mot de passe';
  }
  /**
   * A lower-case unit phrase meant to stand after a price, as in "20 € par heure". It does not
   * work as a heading of its own.
   */
  get hourly() {
    return 'par heure';
  }
  get includedInThisPackage() {
    return 'Inclus dans ce forfait';
  }
  get includedServices() {
    return 'Services inclus';
  }
  get internetNotAvailable() {
    return 'Vérifiez que vous êtes connecté à Internet';
  }
  get lblAboutApp() {
    return "À propos de l'application";
  }
  get lblAboutHandyman() {
    return 'À propos du technicien';
  }
  get lblAddServiceAddress() {
    return '增加地址';
  }
  get lblAgree() {
    return "J'accepte";
  }
  get lblApply() {
    return 'Appliquer';
  }
  get lblAvailableCoupons() {
    return 'Coupons disponibles';
  }
  /**
   * Promises that a second press of back leaves the app, so it is true only where the first press
   * is held back and merely shows this message.
   */
  get lblBackPressMsg() {
    return "Appuyez de nouveau sur retour pour quitter l'application";
  }
  get lblBookingID() {
    return 'Numéro de réservation';
  }
  get lblBookNow() {
    return 'Réserver maintenant';
  }
  get lblCall() {
    return 'Appeler';
  }
  get lblCancel() {
    return 'Annuler';
  }
  get lblCancelReason() {
    return "Veuillez indiquer la raison de l'annulation de cette réservation";
  }
  get lblCatchUpAfterAWhile() {
    return 'Revenez un peu plus tard';
  }
  /**
   * States a rule to the user, that a new password must differ from those used before. The text
   * enforces nothing; the check has to happen elsewhere.
   */
  get lblChangePwdTitle() {
    return 'Votre nouveau mot de passe doit être différent des mots de passe déjà utilisés';
  }
  get lblCheckStatus() {
    return 'Historique du statut';
  }
  get lblChoosePaymentMethod() {
    return 'Choisir le mode de paiement';
  }
  get lblConfirmBooking() {
    return 'Confirmer la réservation';
  }
  get lblConfirmMsg() {
    return 'Confirmez-vous cette réservation ?';
  }
  /**
   * The capital F inside the key is part of its name. Property names are case sensitive, so a
   * caller using lblConfirmResumeService would get undefined at run time. LanguageEn and
   * LanguageHi spell it the same way.
   */
  get lblConFirmResumeService() {
    return 'Voulez-vous vraiment reprendre ce service ?';
  }
  /**
   * The longer of two questions about deleting a review; lblDeleteRatingMsg is the short form.
   * Change the wording in both, or two dialogs on the same action can drift apart.
   */
  get lblConfirmReviewSubTitle() {
    return 'Voulez-vous vraiment supprimer cet avis ?';
  }
  get lblCoupon() {
    return 'Coupon';
  }
  get lblDate() {
    return 'Date';
  }
  get lblDateAndTime() {
    return 'Date et heure :';
  }
  get lblDelete() {
    return 'Supprimer';
  }
  get lblDeleteAddress() {
    return "Supprimer l'adresse";
  }
  get lblDeleteAddressMsg() {
    return '确认要删除这条地址吗?';
  }
  get lblDeleteRatingMsg() {
    return 'Supprimer cet avis ?';
  }
  get lblDeleteReview() {
    return "Supprimer l'avis";
  }
  get lblDiscount() {
    return 'Remise';
  }
  get lblEdit() {
    return '编辑';
  }
  get lblEndServicesMsg() {
    return 'Confirmez-vous que ce service est terminé ?';
  }
  get lblEnterDateAndTime() {
    return "Saisir la date et l'heure";
  }
  get lblEnterDescription() {
    return 'Remarques';
  }
  get lblEnterReview() {
    return 'Saisissez votre avis (facultatif)';
  }
  get lblEnterYourAddress() {
    return 'Saisissez votre adresse';
  }
  get lblExpiryDate() {
    return "Valable jusqu'au :";
  }
  get lblFaq() {
    return 'Questions fréquentes';
  }
  get lblFavorite() {
    return 'Mes favoris';
  }
  get lblFeaturedProduct() {
    return 'Ceci est un service à la une';
  }
  /**
   * Says the address was entered above, so the message must be placed below the input field.
   * Moving it over the field would make the text wrong.
   */
  get lblForgotPwdSubtitle() {
    return "Un lien de réinitialisation du mot de passe sera envoyé à l'adresse saisie ci-dessus";
  }
  get lblFree() {
    return 'Gratuit';
  }
  get lblGallery() {
    return 'Galerie';
  }
  get lblGENERAL() {
    return 'Général';
  }
  get lblHelloUser() {
    return 'Bonjour, cher utilisateur !';
  }
  get lblHelplineNumber() {
    return 'Service client';
  }
  /**
   * Yields the abbreviation for minutes, while lblHr yields the one for hours. Go by the text and
   * not the key when labelling a number: 90 with this label reads as 90 min.
   */
  get lblHour() {
    return 'min';
  }
  get lblHr() {
    return 'h';
  }
  /**
   * Differs from lblId only in the case of the last letter, and both are separate properties. They
   * return the same text, so an edit to one should be made to the other.
   */
  get lblID() {
    return 'ID';
  }
  get lblId() {
    return 'ID';
  }
  get lblInvalidCoupon() {
    return 'Code de coupon invalide';
  }
  get lblLoginAgain() {
    return 'Veuillez vous reconnecter';
  }
  get lblLoginSubTitle() {
    return 'Bon retour parmi nous, vous nous avez manqué';
  }
  get lblLoginTitle() {
    return 'Bon retour';
  }
  /**
   * The question that goes with lblLogoutTitle: the title announces the logout and this line asks
   * for consent, so a dialog needs both for its buttons to make sense.
   */
  get lblLogoutSubTitle() {
    return 'Voulez-vous vraiment vous déconnecter ?';
  }
  get lblLogoutTitle() {
    return 'Vous allez être déconnecté !';
  }
  /**
   * Names the payment method specifically, although the key only says method. Using it for some
   * other kind of method would mislabel that field.
   */
  get lblMethod() {
    return 'Mode de paiement';
  }
  get lblNo() {
    return 'Non';
  }
  get lblNoBookingsFound() {
    return 'Aucune réservation';
  }
  get lblNoCouponsAvailable() {
    return 'Aucun coupon disponible';
  }
  get lblNoPayments() {
    return 'Aucun paiement';
  }
  get lblNoRateYet() {
    return "Vous n'avez encore évalué aucun service";
  }
  get lblNoReviews() {
    return 'Aucun avis';
  }
  get lblNoServiceRatings() {
    return 'Aucune évaluation de service';
  }
  get lblNoServicesFound() {
    return 'Aucun service trouvé';
  }
  get lblNotDescription() {
    return 'Aucune description disponible';
  }
  /**
   * Means "off" in the sense of a discount and has to follow an amount, as in "10 % de remise".
   * For a standalone label use lblDiscount, which returns "Remise".
   */
  get lblOff() {
    return 'de remise';
  }
  get lblOrContinueWith() {
    return 'Ou continuer avec';
  }
  get lblPayNow() {
    return 'Payer maintenant';
  }
  get lblPayWith() {
    return 'Payer avec :';
  }
  get lblPending() {
    return 'En attente';
  }
  get lblPrevious() {
    return 'Précédent';
  }
  get lblPrice() {
    return 'Prix';
  }
  get lblRateHandyman() {
    return 'Évaluer le technicien';
  }
  get lblReasonCancelling() {
    return 'Raison :';
  }
  get lblRecheck() {
    return 'Vérifier à nouveau';
  }
  get lblRegisterAsPartner() {
    return 'Devenir technicien';
  }
  get lblRemoveCoupon() {
    return 'Retirer le coupon';
  }
  get lblResume() {
    return 'Reprendre';
  }
  get lblReviewsOnServices() {
    return 'Avis sur les services';
  }
  /**
   * Asks the user to pick a coupon, so it does not suit a prompt for another kind of code, such as
   * a one-time sign-in code.
   */
  get lblSelectCode() {
    return 'Veuillez choisir un coupon';
  }
  get lblSelectDate() {
    return 'Choisir une date';
  }
  get lblSelectRating() {
    return 'Veuillez attribuer une note';
  }
  get lblServiceAddress() {
    return '地址管理';
  }
  get lblServiceTotalTime() {
    return 'Durée totale';
  }
  get lblSignInWithOTP() {
    return 'Se connecter avec un code à usage unique';
  }
  get lblSignUpSubTitle() {
    return 'Inscrivez-vous pour une meilleure expérience';
  }
  get lblStatus() {
    return 'Statut';
  }
  get lblStep1() {
    return 'Étape 1';
  }
  get lblStep2() {
    return 'Étape 2';
  }
  get lblStep3() {
    return 'Étape 3';
  }
  get lblSubTotal() {
    return 'Sous-total';
  }
  /**
   * The text means travel costs and not tax, and LanguageHi gives the same meaning. Check what
   * amount is shown beside it before reusing the key.
   */
  get lblTax() {
    return 'Frais de déplacement';
  }
  get lblTermsOfService() {
    return "Conditions d'utilisation";
  }
  get lblTime() {
    return 'Heure';
  }
  get lblTotalExtraCharges() {
    return 'Total des frais supplémentaires';
  }
  /**
   * Speaks of the demo user by name of role, so it fits only an action blocked for that account
   * and not a general permission error.
   */
  get lblUnAuthorized() {
    return "Cette action n'est pas autorisée pour l'utilisateur de démonstration";
  }
  get lblUnderMaintenance() {
    return 'En maintenance...';
  }
  get lblUnreadNotification() {
    return 'Notifications non lues';
  }
  get lblUpdate() {
    return 'Mettre à jour';
  }
  get lblViewAll() {
    return 'Tout voir';
  }
  get lblWaitingForProviderApproval() {
    return 'En attente de la confirmation du technicien';
  }
  get lblWaitingForResponse() {
    return 'En attente de réponse';
  }
  /**
   * The app name is written into the literal here and in lblWelcomeToHandyman, with no shared
   * constant. Renaming the app means editing both texts in each language class that has them.
   */
  get lblWalkThrough0() {
    return 'Velnora - Application de services domestiques à la demande avec solution complète';
  }
  get lblWelcomeToHandyman() {
    return 'Bienvenue à Velnora';
  }
  get lblYes() {
    return 'Oui';
  }
  get lblYourAddress() {
    return 'Votre adresse :';
  }
  get lblYourComment() {
    return 'Votre commentaire';
  }
  get lblYourRating() {
    return 'Votre note';
  }
  /**
   * The key begins with lnl and not lbl like its neighbours. Callers must use exactly this
   * spelling, so correcting it means changing each language class and each use together.
   */
  get lnlNotification() {
    return 'Notifications';
  }
  get logout() {
    return 'Se déconnecter';
  }
  /**
   * Promises that everything is marked as read, which is wider than the key suggests. It would
   * mislead on a button that handles a single notification.
   */
  get markAsRead() {
    return 'Tout marquer comme lu';
  }
  get myReviews() {
    return 'Mes avis';
  }
  get noBookingSubTitle() {
    return "Vous n'avez encore rien réservé. Réservez votre premier service dès maintenant !";
  }
  get noDataAvailable() {
    return 'Aucune donnée disponible';
  }
  /**
   * Describes the screen: a heart at the top right of the service details. If that icon moves or
   * changes shape, this text must change with it.
   */
  get noFavouriteSubTitle() {
    return "Touchez le cœur en haut à droite des détails d'un service pour l'ajouter aux favoris";
  }
  get noNotifications() {
    return 'Aucune notification pour le moment';
  }
  get noNotificationsSubTitle() {
    return 'Nous vous préviendrons dès que nous aurons du nouveau pour vous';
  }
  get noPostJobFound() {
    return 'Aucune demande publiée';
  }
  /**
   * Tells the user that each provider is notified of a posted request and that the user then picks
   * one. It describes behaviour that lies outside this class.
   */
  get noPostJobFoundSubtitle() {
    return 'Lorsque vous publiez une demande, chaque prestataire est prévenu et vous pouvez choisir celui qui réalisera le travail.';
  }
  get noServiceAddressSubTitle() {
    return '首先添加您的服务地址，然后它将显示在此处';
  }
  get noServiceAddressTitle() {
    return '还没有设置服务地址';
  }
  get notAvailable() {
    return 'Non disponible';
  }
  get noTimeSlots() {
    return 'Aucun créneau disponible';
  }
  /**
   * The word package is reserved in strict mode, which applies to modules and class bodies. It is
   * allowed as a property name, but destructuring it into a variable needs another name, as in {
   * package: label }.
   */
  get package() {
    return 'Forfait';
  }
  get passwordNotMatch() {
    return 'Les mots de passe ne correspondent pas';
  }
  get payment() {
    return 'Paiement';
  }
  get paymentDetail() {
    return 'Détails du paiement';
  }
  get paymentStatus() {
    return 'Statut du paiement';
  }
  get pleaseSelectTheSlotsFirst() {
    return "Veuillez d'abord choisir un créneau";
  }
  get pleaseTryAgain() {
    return 'Veuillez réessayer';
  }
  get postJob() {
    return 'Publier une demande';
  }
  get priceDetail() {
    return 'Détail du prix';
  }
  get privacyPolicy() {
    return 'Politique de confidentialité';
  }
  get profile() {
    return 'Profil';
  }
  get rememberMe() {
    return 'Se souvenir de moi';
  }
  get requiredText() {
    return 'Ce champ est obligatoire';
  }
  get resetPassword() {
    return 'Réinitialiser le mot de passe';
  }
  get review() {
    return 'Avis';
  }
  get saveChanges() {
    return 'Enregistrer les modifications';
  }
  get selectCity() {
    return 'Choisir la ville';
  }
  get selectCountry() {
    return 'Choisir le pays';
  }
  /**
   * Two sentences: the first says the chosen time has already passed, the second asks for another.
   * It fits a check against the current time, not a slot taken by someone else.
   */
  get selectedOtherBookingTime() {
    return "L'heure de réservation choisie est déjà passée. Veuillez en choisir une autre.";
  }
  /**
   * Says region where the key says state, the usual wording for French addresses.
   */
  get selectState() {
    return 'Choisir la région';
  }
  get service() {
    return 'Services';
  }
  get setAddress() {
    return "Définir l'adresse";
  }
  get signIn() {
    return 'Se connecter';
  }
  get signUp() {
    return "S'inscrire";
  }
  get somethingWentWrong() {
    return "Une erreur s'est produite";
  }
  get termsCondition() {
    return 'Conditions générales';
  }
  get termsConditionsAccept() {
    return 'Veuillez accepter les conditions générales';
  }
  get textHandyman() {
    return 'Handyman';
  }
  get thankYou() {
    return 'Merci !';
  }
  get totalAmount() {
    return 'Montant total';
  }
  get viewDetail() {
    return 'Voir les détails';
  }
  /**
   * Body text for the first introduction page. The number ties it to walkTitle1, and likewise for
   * 2 and 3, so reordering the pages means moving title and body together.
   */
  get walkThrough1() {
    return 'Trouvez des services selon vos préférences.';
  }
  get walkThrough2() {
    return "Réservez des services à l'heure qui vous convient.";
  }
  get walkThrough3() {
    return 'Choisissez votre mode de paiement préféré et profitez du meilleur service.';
  }
  get walkTitle1() {
    return 'Trouver un service';
  }
  get walkTitle2() {
    return 'Réserver un service';
  }
  /**
   * Currently the same word as payment, but a separate key, so the introduction page can be
   * reworded without touching the payment labels.
   */
  get walkTitle3() {
    return 'Paiement';
  }
  get yourReview() {
    return 'Votre avis';
  }
}
