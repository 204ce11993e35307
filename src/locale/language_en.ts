/*
 * Answers text lookups for the English locale as a thin layer over LanguageZh. A key read on an
 * instance is served by the getter here if there is one, and otherwise falls through the prototype
 * chain to the parent. Editing a text in LanguageZh therefore changes this locale too, unless the
 * key is overridden here. The getters hold no state and need no call order.
 */
import { LanguageZh } from './language_zh';

// English. It answers most keys with the Chinese texts, as the app ships it; these are its own.
export class LanguageEn extends LanguageZh {
  /**
   * The override keyword makes the compiler reject a getter whose name LanguageZh does not have,
   * so a key renamed there must be renamed here too.
   */
  override get availableSlots() {
    return 'Available Slots';
  }
  override get hintAddress() {
    return '地址';
  }
  override get hintDescription() {
    return '描述';
  }
  override get hintFirstNameTxt() {
    return '姓';
  }
  override get hintPhoneTxt() {
    return '输入邮件地址';
  }
  override get hourly() {
    return '小时';
  }
  override get internetNotAvailable() {
    return 'Make sure you are connected to Internet';
  }
  override get lblAboutHandyman() {
    return '关于技师';
  }
  override get lblConFirmResumeService() {
    return '是否确认要恢复此服务?';
  }
  override get lblEnterYourAddress() {
    return '输入你的地址信息';
  }
  override get lblHour() {
    return '小时';
  }
  override get lblMethod() {
    return 'Method';
  }
  override get lblNoServicesFound() {
    return '您没有收藏的按摩服务';
  }
  /**
   * A fragment rather than a sentence: it reads correctly only after an amount, as in "10% Off".
   */
  override get lblOff() {
    return 'Off';
  }
  override get lblPending() {
    return 'Pending';
  }
  override get lblSelectDate() {
    return '请选择服务时间';
  }
  override get lblServiceAddress() {
    return '地址管理';
  }
  override get lblSignInWithOTP() {
    return 'Sign In With OTP';
  }
  override get lblStatus() {
    return 'Status';
  }
  override get lblStep1() {
    return '第一步';
  }
  override get lblStep2() {
    return '第二步';
  }
  override get lblStep3() {
    return 'Step 3';
  }
  override get lblTax() {
    return '税率';
  }
  override get lblWaitingForResponse() {
    return 'Waiting for Response';
  }
  override get noServiceAddressSubTitle() {
    return '首先添加您的服务地址，然后它将显示在此处';
  }
  override get noServiceAddressTitle() {
    return '还没有设置服务地址';
  }
  override get noTimeSlots() {
    return 'No Time Slots';
  }
  override get pleaseSelectTheSlotsFirst() {
    return 'Please select the slots first';
  }
  override get pleaseTryAgain() {
    return 'Please try again';
  }
  override get somethingWentWrong() {
    return 'Something Went Wrong';
  }
  override get textHandyman() {
    return '技师';
  }
}
