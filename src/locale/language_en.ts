import { BaseLanguage } from './base_language';

export class LanguageEn extends BaseLanguage {
  get somethingWentWrong() {
    return 'Something Went Wrong';
  }
  get requiredText() {
    return 'This field is required';
  }
  get internetNotAvailable() {
    return 'Your internet is not working';
  }
}
