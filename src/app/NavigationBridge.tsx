import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { setNavigator } from '../shell/navigation';

export default function NavigationBridge() {
  const navigate = useNavigate();
  useEffect(() => {
    setNavigator((path, options) => void navigate(path, options));
    return () => setNavigator(null);
  }, [navigate]);
  return null;
}
