import { useEffect } from 'react';
import { setNavigator } from '../shell/navigation';
import { useNavigation } from '../shell/useNavigation';

/** Hands the screens' own moves, with their fade, to code outside the screens. */
export default function NavigationBridge() {
  const { push, replace } = useNavigation();
  useEffect(() => {
    setNavigator((path, options) => (options.replace ? replace(path) : push(path)));
    return () => setNavigator(null);
  }, [push, replace]);
  return null;
}
