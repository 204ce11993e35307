import { BaseLanguage } from './base_language';

// English. Most of its texts are the Chinese ones; the app ships it that way.
export class LanguageEn extends BaseLanguage {
  get alreadyHaveAccountTxt() {
    return '你已经有账户了?';
  }
  get applyCoupon() {
    return '使用优惠卷';
  }
  get availableSlots() {
    return 'Available Slots';
  }
  get booking() {
    return '订单';
  }
  get bookingConfirmedMsg() {
    return '稍后技师将与您电话联系确认订单';
  }
  get bookingDateAndSlot() {
    return '服务时间:';
  }
  get bookingHistory() {
    return '订单历史';
  }
  get bookTheService() {
    return '选择服务';
  }
  get btnNext() {
    return '下一步';
  }
  get btnSubmit() {
    return '提交';
  }
  get buy() {
    return 'Buy';
  }
  get camera() {
    return '相机';
  }
  get category() {
    return '技师';
  }
  get changePassword() {
    return '修改密码';
  }
  get confirm() {
    return '确认';
  }
  get confirmationTermsConditions() {
    return '我已阅读免责声明并同意条款和条件';
  }
  get dashboard() {
    return '首页';
  }
  get disclaimer() {
    return '*注意*';
  }
  get disclaimerContent() {
    return '预订完成后，您需要付款订单才能生效';
  }
  get done() {
    return '完成';
  }
  get doNotHaveAccount() {
    return '你还没有账号?';
  }
  get duration() {
    return '服务时长';
  }
  get editAddress() {
    return '编辑地址';
  }
  get editProfile() {
    return '编辑资料';
  }
  get endOn() {
    return 'Ends On';
  }
  get enterReason() {
    return '在此处指定原因';
  }
  get extraCharges() {
    return 'Extra Charges';
  }
  get forgotPassword() {
    return '忘记密码?';
  }
  get frequentlyBoughtTogether() {
    return 'Frequently Bought Together';
  }
  get getStarted() {
    return '开始';
  }
  get getTheseServiceWithThisPackage() {
    return 'You will get these services with this package';
  }
  get goToHome() {
    return '返回首页';
  }
  get goToReview() {
    return '查看订单';
  }
  get helpSupport() {
    return '帮助和支持';
  }
  get hintAdd() {
    return '添加地址';
  }
  get hintAddress() {
    return '地址';
  }
  get hintDescription() {
    return '描述';
  }
  get hintFirstNameTxt() {
    return '姓';
  }
  get hintNewPasswordTxt() {
    return '新密码';
  }
  get hintOldPasswordTxt() {
    return '旧密码';
  }
  get hintPasswordTxt() {
    return '密码';
  }
  get hintPhoneTxt() {
    return '输入邮件地址';
  }
  get hintReenterPasswordTxt() {
    return '再次输入密码';
  }
  get hourly() {
    return '小时';
  }
  get includedInThisPackage() {
    return 'Included in this Package';
  }
  get includedServices() {
    return 'Included Services';
  }
  get internetNotAvailable() {
    return 'Make sure you are connected to Internet';
  }
  get lblAboutApp() {
    return '关于本软件';
  }
  get lblAboutHandyman() {
    return '关于技师';
  }
  get lblAddServiceAddress() {
    return '增加地址';
  }
  get lblAgree() {
    return '我同意';
  }
  get lblApply() {
    return '使用';
  }
  get lblAvailableCoupons() {
    return '优惠券';
  }
  get lblBackPressMsg() {
    return '再次按后退,退出应用';
  }
  get lblBookingID() {
    return '订单编号 ID';
  }
  get lblBookNow() {
    return '立即预定';
  }
  get lblCall() {
    return '拨打电话';
  }
  get lblCancel() {
    return '取消';
  }
  get lblCancelReason() {
    return '请说明取消此预订的原因';
  }
  get lblCatchUpAfterAWhile() {
    return '过一会儿再赶上';
  }
  get lblChangePwdTitle() {
    return '您的新密码必须与以前使用的密码不同';
  }
  get lblCheckStatus() {
    return '历史状态';
  }
  get lblChoosePaymentMethod() {
    return '选择支付方式';
  }
  get lblConfirmBooking() {
    return '确认预订';
  }
  get lblConfirmMsg() {
    return '你确认此预订吗?';
  }
  get lblConFirmResumeService() {
    return '是否确认要恢复此服务?';
  }
  get lblConfirmReviewSubTitle() {
    return '是否确认要删除此评价?';
  }
  get lblCoupon() {
    return '优惠卷';
  }
  get lblDate() {
    return '日期';
  }
  get lblDateAndTime() {
    return '日期和时间:';
  }
  get lblDelete() {
    return '删除';
  }
  get lblDeleteAddress() {
    return '删除地址';
  }
  get lblDeleteAddressMsg() {
    return '确认要删除这条地址吗?';
  }
  get lblDeleteRatingMsg() {
    return '确认删除这条评价?';
  }
  get lblDeleteReview() {
    return '删除评价';
  }
  get lblDiscount() {
    return '折扣';
  }
  get lblEdit() {
    return '编辑';
  }
  get lblEndServicesMsg() {
    return '是否确认此服务已完成?';
  }
  get lblEnterDateAndTime() {
    return '输入日期和时间';
  }
  get lblEnterDescription() {
    return '备注信息';
  }
  get lblEnterReview() {
    return '输入你的评价 (可选)';
  }
  get lblEnterYourAddress() {
    return '输入你的地址信息';
  }
  get lblExpiryDate() {
    return '有效日期 :';
  }
  get lblFaq() {
    return '常见问题';
  }
  get lblFavorite() {
    return '我的收藏';
  }
  get lblFeaturedProduct() {
    return '这是特色服务';
  }
  get lblForgotPwdSubtitle() {
    return '重置密码链接将发送到上述输入的电子邮件地址';
  }
  get lblFree() {
    return 'Free';
  }
  get lblGallery() {
    return '相册';
  }
  get lblGENERAL() {
    return '系统';
  }
  get lblHelloUser() {
    return '用户,你好 !';
  }
  get lblHelplineNumber() {
    return '客服电话';
  }
  get lblHour() {
    return '小时';
  }
  get lblHr() {
    return 'hr';
  }
  get lblID() {
    return 'ID';
  }
  get lblId() {
    return 'Id';
  }
  get lblInvalidCoupon() {
    return '优惠券代码无效';
  }
  get lblLoginAgain() {
    return '请重新登录';
  }
  get lblLoginSubTitle() {
    return '欢迎回来，你已经错过很久了';
  }
  get lblLoginTitle() {
    return '欢迎回来';
  }
  get lblLogoutSubTitle() {
    return '确认退出登录吗?';
  }
  get lblLogoutTitle() {
    return '你将推出登录!';
  }
  get lblMethod() {
    return 'Method';
  }
  get lblNo() {
    return '否';
  }
  get lblNoBookingsFound() {
    return '无订单';
  }
  get lblNoCouponsAvailable() {
    return '没有可用的优惠卷';
  }
  get lblNoPayments() {
    return '未付款';
  }
  get lblNoRateYet() {
    return '目前你尚未对任何服务进行评价';
  }
  get lblNoReviews() {
    return '没有评价';
  }
  get lblNoServiceRatings() {
    return '没有服务评价';
  }
  get lblNoServicesFound() {
    return '您没有收藏的按摩服务';
  }
  get lblNotDescription() {
    return '无可用说明';
  }
  get lblOff() {
    return 'Off';
  }
  get lblOrContinueWith() {
    return '或使用';
  }
  get lblPayNow() {
    return '立即支付';
  }
  get lblPayWith() {
    return '支付方式:';
  }
  get lblPending() {
    return 'Pending';
  }
  get lblPrevious() {
    return '上一步';
  }
  get lblPrice() {
    return '价格';
  }
  get lblRateHandyman() {
    return '对服务人员进行评价';
  }
  get lblReasonCancelling() {
    return '原因:';
  }
  get lblRecheck() {
    return '重新检查';
  }
  get lblRegisterAsPartner() {
    return '注册按摩技师';
  }
  get lblRemoveCoupon() {
    return '取消优惠卷';
  }
  get lblResume() {
    return '恢复';
  }
  get lblReviewsOnServices() {
    return '对服务的评价';
  }
  get lblSelectCode() {
    return '请选择优惠卷';
  }
  get lblSelectDate() {
    return '请选择服务时间';
  }
  get lblSelectRating() {
    return '请评分';
  }
  get lblServiceAddress() {
    return '地址管理';
  }
  get lblServiceTotalTime() {
    return '服务时长';
  }
  get lblSignInWithOTP() {
    return 'Sign In With OTP';
  }
  get lblSignUpSubTitle() {
    return '注册以获得更好的体验';
  }
  get lblStatus() {
    return 'Status';
  }
  get lblStep1() {
    return '第一步';
  }
  get lblStep2() {
    return '第二步';
  }
  get lblStep3() {
    return 'Step 3';
  }
  get lblSubTotal() {
    return '小计';
  }
  get lblTax() {
    return '税率';
  }
  get lblTermsOfService() {
    return '服务条款';
  }
  get lblTime() {
    return '时间';
  }
  get lblTotalExtraCharges() {
    return 'Total Extra Charges';
  }
  get lblUnAuthorized() {
    return '无法授予演示用户此操作的权限';
  }
  get lblUnderMaintenance() {
    return '正在维护中...';
  }
  get lblUnreadNotification() {
    return '未读消息';
  }
  get lblUpdate() {
    return 'Update';
  }
  get lblViewAll() {
    return '查看所有';
  }
  get lblWaitingForProviderApproval() {
    return '正在等待技师确认';
  }
  get lblWaitingForResponse() {
    return 'Waiting for Response';
  }
  get lblWalkThrough0() {
    return 'Velnora - 一个专业按摩APP,提供绿色健康的按摩服务 具有完整解决方案';
  }
  get lblWelcomeToHandyman() {
    return 'Velnora 欢迎您';
  }
  get lblYes() {
    return '是';
  }
  get lblYourAddress() {
    return '你的地址:';
  }
  get lblYourComment() {
    return '你的留言';
  }
  get lblYourRating() {
    return '你的评价';
  }
  get lnlNotification() {
    return '通知';
  }
  get logout() {
    return '退出登录';
  }
  get markAsRead() {
    return '全部标记为已读';
  }
  get myReviews() {
    return '我的服务评价';
  }
  get noBookingSubTitle() {
    return '您还没有下过订单哟,现在就去下单吧!';
  }
  get noDataAvailable() {
    return '无可用数据';
  }
  get noFavouriteSubTitle() {
    return '点击服务详情右上角的心形图标收藏';
  }
  get noNotifications() {
    return '暂时还没有任何通知';
  }
  get noNotificationsSubTitle() {
    return '一旦我们有信息给你，会及时通知你';
  }
  get noPostJobFound() {
    return 'No Post Job Found';
  }
  get noPostJobFoundSubtitle() {
    return 'When you post your job, every Provider will notified, and you can choose your desired Provider to get the job done.';
  }
  get noServiceAddressSubTitle() {
    return '首先添加您的服务地址，然后它将显示在此处';
  }
  get noServiceAddressTitle() {
    return '还没有设置服务地址';
  }
  get notAvailable() {
    return '暂无';
  }
  get noTimeSlots() {
    return 'No Time Slots';
  }
  get package() {
    return 'Package';
  }
  get passwordNotMatch() {
    return '密码不正确';
  }
  get payment() {
    return '支付';
  }
  get paymentDetail() {
    return '支付详情';
  }
  get paymentStatus() {
    return '支付状态';
  }
  get pleaseSelectTheSlotsFirst() {
    return 'Please select the slots first';
  }
  get pleaseTryAgain() {
    return 'Please try again';
  }
  get postJob() {
    return 'Post Job';
  }
  get priceDetail() {
    return '价格明细';
  }
  get privacyPolicy() {
    return '隐私条款';
  }
  get profile() {
    return '我的';
  }
  get rememberMe() {
    return '记住我';
  }
  get requiredText() {
    return '此项必填';
  }
  get resetPassword() {
    return '重置密码';
  }
  get review() {
    return '评价';
  }
  get saveChanges() {
    return '保存更改';
  }
  get selectCity() {
    return '选择城市';
  }
  get selectCountry() {
    return '选择国家';
  }
  get selectedOtherBookingTime() {
    return 'Selected booking time is already passed. Please select another time.';
  }
  get selectState() {
    return '选择省份';
  }
  get service() {
    return '服务列表';
  }
  get setAddress() {
    return '地址管理';
  }
  get signIn() {
    return '登录';
  }
  get signUp() {
    return '注册';
  }
  get somethingWentWrong() {
    return 'Something Went Wrong';
  }
  get termsCondition() {
    return '服务条款';
  }
  get termsConditionsAccept() {
    return '请接受条款和条件';
  }
  get textHandyman() {
    return '技师';
  }
  get thankYou() {
    return '预定成功!';
  }
  get totalAmount() {
    return '总价';
  }
  get viewDetail() {
    return '查看详情';
  }
  get walkThrough1() {
    return '根据您的筛选条件查找服务.';
  }
  get walkThrough2() {
    return '按时预订服务.';
  }
  get walkThrough3() {
    return '选择首选的付款方式并获得最佳服务.';
  }
  get walkTitle1() {
    return '查找服务';
  }
  get walkTitle2() {
    return '选择服务';
  }
  get walkTitle3() {
    return '支付方式';
  }
  get yourReview() {
    return '你的评价';
  }
}
