import type { PageContext } from '../../core/config/types';
import { useAppConfig, useNavigator } from '../../core/navigation/context';

export function usePageContext(): PageContext {
  const config = useAppConfig();
  const navigator = useNavigator();
  return { config, push: (route) => navigator.push(route), pop: () => navigator.pop() };
}
