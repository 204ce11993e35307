// The text table: one read-only text per key. Every table implements every key.
export abstract class BaseLanguage {
  abstract get somethingWentWrong(): string;
  abstract get requiredText(): string;
  abstract get internetNotAvailable(): string;
}
