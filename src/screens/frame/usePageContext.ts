import type { PageContext } from '../../core/config/types';
import { useAppConfig, useNavigator } from '../../core/navigation/context';

export function usePageContext(): PageContext {
  const config = useAppConfig();
  const navigator = useNavigator();
  return {
    config,
    open: (activity) => navigator.open(activity),
    openAboutUnguarded: () => navigator.openAboutUnguarded(),
    pop: () => navigator.pop(),
  };
}
