import type { Activity, AppConfig } from '../../core/config/types';
import type { NavigatorHandle } from '../../core/navigation/NavigatorHandle';
import { useAppConfig, useNavigator } from '../../core/navigation/context';
import { ActivityIcon } from '../icons/ActivityIcon';

/** A tab opens its activity as every other row does: the about page directly, the rest guarded. */
function openTab(config: AppConfig, navigator: NavigatorHandle, route: string): void {
  const target = config.activities.find((entry) => entry.activity.route === route)?.activity;
  if (target?.kind === 'AboutActivity') navigator.openAboutUnguarded();
  else if (target) navigator.open(target);
}

/** Tabs of the activity's bottom navigation; with none it only keeps its 8 px margin. */
export function BottomTabBar({ activity }: { activity: Activity }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const items = activity.bottomNavigationItems;
  // Without tabs it is only its margin, so no empty navigation landmark is announced.
  if (items.length === 0) return <div className="bottom-tab-bar" />;
  return (
    <nav className="bottom-tab-bar" aria-label="Sections">
      {items.map((item) => (
        <button
          key={item.route}
          type="button"
          className="bottom-tab"
          aria-current={item.route === activity.route ? 'page' : undefined}
          onClick={() => openTab(config, navigator, item.route)}
        >
          <ActivityIcon icon={item.icon} />
          <span>{item.title}</span>
        </button>
      ))}
    </nav>
  );
}
