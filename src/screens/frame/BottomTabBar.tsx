import type { Activity } from '../../core/config/types';
import { useNavigator } from '../../core/navigation/context';
import { ActivityIcon } from '../icons/ActivityIcon';

/** Tabs of the activity's bottom navigation; with none it only keeps its 8 px margin. */
export function BottomTabBar({ activity }: { activity: Activity }) {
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
          onClick={() => navigator.push(item.route)}
        >
          <ActivityIcon icon={item.icon} />
          <span>{item.title}</span>
        </button>
      ))}
    </nav>
  );
}
