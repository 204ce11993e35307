import { type JsonMap, orNull } from './json_reader';

/** Remote settings holder; nothing fills it in this edition, so every value stays empty. */
export class RemoteConfigDataModel {
  isForceUpdate?: boolean;
  inMaintenanceMode?: boolean;
  changeLogs?: string;

  toJson(): JsonMap {
    return {
      isForceUpdate: orNull(this.isForceUpdate),
      inMaintenanceMode: orNull(this.inMaintenanceMode),
      changeLogs: orNull(this.changeLogs),
    };
  }
}
