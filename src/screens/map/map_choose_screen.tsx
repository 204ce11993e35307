import { PlaceholderScreen } from '../placeholder_screen';

export function MapChooseScreen() {
  return <PlaceholderScreen title="选择地址" />;
}
