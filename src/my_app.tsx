import { observer } from 'mobx-react-lite';
import { appStore } from './app_globals';
import { APP_NAME } from './utils/configs';

export const MyApp = observer(function MyApp() {
  return (
    <main data-testid="root-view" lang={appStore.selectedLanguageCode}>
      <h1>{APP_NAME}</h1>
    </main>
  );
});
