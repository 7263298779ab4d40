import type { PageContext } from '../../app/config/types';
import { useAppConfig, useNavigator } from '../../app/shell/context';

export function usePageContext(): PageContext {
  const config = useAppConfig();
  const navigator = useNavigator();
  return { config, push: (route) => navigator.push(route), pop: () => navigator.pop() };
}
