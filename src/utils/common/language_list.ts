// Kept apart from the other helpers so start-up can read it without pulling them in.
export interface LanguageDataModel {
  languageCode: string;
  fullLanguageCode: string;
}

export function languageList(): LanguageDataModel[] {
  return [
    { languageCode: 'en', fullLanguageCode: 'en-US' },
    { languageCode: 'hi', fullLanguageCode: 'hi-IN' },
    { languageCode: 'ar', fullLanguageCode: 'ar-AR' },
    { languageCode: 'fr', fullLanguageCode: 'fr-FR' },
    { languageCode: 'de', fullLanguageCode: 'de-DE' },
    { languageCode: 'zh', fullLanguageCode: 'zh-CN' },
  ];
}
